/** Hands a UPI payment link to the phone's UPI apps. */
export interface UpiApp {
  /** True where a UPI app can take the link: Android, and a browser on a phone. */
  isOffered(): boolean;
  open(url: string): Promise<void>;
}
