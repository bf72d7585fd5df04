/** An answer the page asked for before the app started. */
export type EarlyAnswer = { status: number; text: string };

export type EarlyAnswers = {
  /**
   * The page's own answer to exactly this request (method, address,
   * authorization and body), handed out once; undefined when there is none.
   */
  take(method: string, url: string, authorization: string, body: string): Promise<EarlyAnswer> | undefined;
};
