// Opening targets outside the app (web pages, mail, store pages) through the toolkit's link opener.
// Every address handed out is noted first, whichever opener is in place, so tests and browser flows
// can read what the app opened; an opener that fails is the caller's to report.
import { Linking } from 'react-native';

export interface LinkOpener {
  openURL(url: string): Promise<void>;
}

/** The toolkit's opener: the phone's browser or the app that takes the address's scheme. */
const toolkitOpener: LinkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

/** How many opened addresses are kept; older ones drop out. */
export const MAX_KEPT_LINKS = 200;

const opened: string[] = [];
let opener: LinkOpener = toolkitOpener;

/** Notes the address and hands it to the opener in place. */
export function openExternal(url: string): Promise<void> {
  opened.push(url);
  if (opened.length > MAX_KEPT_LINKS) opened.splice(0, opened.length - MAX_KEPT_LINKS);
  try {
    return Promise.resolve(opener.openURL(url));
  } catch (err) {
    return Promise.reject(err);
  }
}

/** Puts another opener in place; null goes back to the toolkit's. */
export function setLinkOpener(next: LinkOpener | null): void {
  opener = next ?? toolkitOpener;
}

/** Test control: the addresses opened so far, oldest first. */
export function getOpenedLinks(): readonly string[] {
  return [...opened];
}

/** Test control. */
export function clearOpenedLinks(): void {
  opened.length = 0;
}
