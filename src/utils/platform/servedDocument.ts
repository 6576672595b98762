// The phones have no served document: the app's bundle is the whole app, and
// the language of a run is the stored one.
import type { LanguageKey } from '@/i18n/languages';

/** The language of the document the app was served in: none on the phones. */
export function servedLanguage(): LanguageKey | undefined {
  return undefined;
}

/** Whether the app is being rendered ahead of time, without a screen: never on the phones. */
export function isPrerendering(): boolean {
  return false;
}

/**
 * Whether the document the app starts in already has the language's layout
 * direction. Not on the phones: they start left to right, so the very first
 * start reloads once the direction is stored.
 */
export const documentCarriesDirection = false;

/**
 * Makes the documents served from now on those of `language`; tells whether
 * the next load will bring them. The phones load no document.
 */
export async function chooseDocumentLanguage(_language: LanguageKey): Promise<boolean> {
  return true;
}

/** Whether the page should reload to be served in `language`: the phones are served nothing. */
export function shouldReloadInto(_language: LanguageKey): boolean {
  return false;
}
