export type MarkedPiece = Readonly<{ text: string; bold: boolean }>;

/**
 * Splits a text at every "**": the pieces at odd positions are bold, the
 * others normal. Empty pieces are kept so that the positions stay right (a
 * text beginning with "**" starts with an empty normal piece).
 */
export function splitBoldMarkers(text: string): MarkedPiece[] {
  return text.split('**').map((piece, index) => ({ text: piece, bold: index % 2 === 1 }));
}
