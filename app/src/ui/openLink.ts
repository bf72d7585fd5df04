import { log } from '../core/log';
import { links } from '../platform/links';

/** Hands the link to the phone if it says it can open it; otherwise only the log hears of it. */
export async function launchIfPossible(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) {
      await links.open(url);
      return;
    }
  } catch (error) {
    log('Error opening link: ', error);
  }
  log('Could not launch ', url);
}

/** Hands the link over without asking first; a phone that cannot open it shows nothing. */
export async function launchDirectly(url: string): Promise<void> {
  try {
    await links.open(url);
  } catch (error) {
    log('Could not launch ', url);
    log('Error opening link: ', error);
  }
}
