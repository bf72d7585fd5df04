import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { FontDisplay, useFonts } from 'expo-font';

export type PoppinsFamilies = Readonly<{ regular?: string; medium?: string; bold?: string }>;

// The text shows at once in the system face and takes Poppins when it arrives.
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });
const FACES = { Poppins_400Regular: swap(Poppins_400Regular), Poppins_500Medium: swap(Poppins_500Medium), Poppins_700Bold: swap(Poppins_700Bold) };

/** Poppins families once loaded; until then (or if loading fails) the system face is used. */
export function usePoppins(): PoppinsFamilies {
  const [loaded] = useFonts(FACES);
  return loaded ? { regular: 'Poppins_400Regular', medium: 'Poppins_500Medium', bold: 'Poppins_700Bold' } : {};
}
