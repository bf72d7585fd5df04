/** A request the server turns down on purpose; the error handler answers it as {"status":"failed","message"}. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const unauthorized = (message = 'Please sign in to continue.') => new Refusal(401, message);
export const forbidden = (message = 'This belongs to another account.') => new Refusal(403, message);
export const notFound = (message: string) => new Refusal(404, message);
export const badRequest = (message: string) => new Refusal(400, message);
