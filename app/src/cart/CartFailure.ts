/** A failed cart request; its message is the text the debug log and callers see. */
export class CartFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CartFailure';
  }
}

