const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// State code, PAN (5 letters, 4 digits, a letter), entity number, "Z", check character.
const SHAPE = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** The check character of the first 14 characters: base-36 digits weighted 1, 2, 1, 2, … with carries folded back. */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i++) {
    const product = ALPHABET.indexOf(first14[i]!) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return ALPHABET[(36 - (sum % 36)) % 36]!;
}

/** Why `gstin` is not a GSTIN of the state `stateCode`, or undefined when it is one. */
export function gstinProblem(gstin: string, stateCode: string): string | undefined {
  if (gstin.length !== 15) return `a GSTIN has 15 characters, "${gstin}" has ${gstin.length}`;
  if (!SHAPE.test(gstin)) return `"${gstin}" is not shaped like a GSTIN (2 digits, a PAN, an entity number, Z, a check character; capitals only)`;
  if (gstin.slice(0, 2) !== stateCode) return `"${gstin}" is registered in state ${gstin.slice(0, 2)}, not in the shop's state ${stateCode}`;
  const check = gstinCheckCharacter(gstin.slice(0, 14));
  if (gstin[14] !== check) return `"${gstin}" has the check character ${gstin[14]}, where ${check} is expected: a character is mistyped`;
  return undefined;
}
