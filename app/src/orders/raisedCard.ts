/** The white, softly shadowed card of the order and payment screens. */
export const raisedCard = {
  backgroundColor: '#fff',
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;
