import { log } from '../core/log';
import { links } from '../platform/links';

/**
 * Hands an address to the phone when it says it can open it. A refusal or a
 * failure reaches only the debug log; the page does not change.
 */
export async function launchUrl(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) {
      await links.open(url);
      return;
    }
  } catch (error) {
    log(`Could not launch ${url}: `, error);
    return;
  }
  log(`Could not launch ${url}`);
}
