// A build or a page address may name a partner edition that has no logos, colours or names yet. The app
// cannot be drawn without them, so the host says which edition it was instead of leaving a blank page.
import { hostEnglishTexts } from '../src/i18n/locales/hostTexts';

export function showUnknownEdition(root: HTMLElement, edition: string): void {
  const page = document.createElement('main');
  page.setAttribute('data-testid', 'unknownEdition');
  page.style.cssText = 'margin:auto;padding:24px;max-width:32em;font:16px/1.4 sans-serif;color:#231F20';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size:22px;margin:0 0 12px';
  title.textContent = hostEnglishTexts.title_unknownEdition;
  const message = document.createElement('p');
  message.style.margin = '0';
  // textContent, never markup: the name comes from the page address.
  message.textContent = `${hostEnglishTexts.txt_unknownEdition}"${edition}".`;
  page.append(title, message);
  root.replaceChildren(page);
}
