import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

export type PoppinsFamilies = Readonly<{ regular?: string; medium?: string; bold?: string }>;

/** Poppins families once loaded; until then (or if loading fails) the system face is used. */
export function usePoppins(): PoppinsFamilies {
  const [loaded] = useFonts({ Poppins_400Regular, Poppins_500Medium, Poppins_700Bold });
  return loaded ? { regular: 'Poppins_400Regular', medium: 'Poppins_500Medium', bold: 'Poppins_700Bold' } : {};
}
