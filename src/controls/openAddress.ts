import { LINK_FAILED_TEXT, warn } from './failures';
import { errorMessage, log } from '@/platform/log';
import { openUrl } from '@/platform/links';

const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** A web page's address, which the app may show in its own web view. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** Opens a web, telephone or mail address with the system; says so when it cannot. */
export async function openAddress(url: string): Promise<void> {
  if (!OPENABLE.test(url)) {
    warn(LINK_FAILED_TEXT);
    return;
  }
  try {
    await openUrl(url);
  } catch (error) {
    log.warn(`address did not open: ${errorMessage(error)}`);
    warn(LINK_FAILED_TEXT);
  }
}
