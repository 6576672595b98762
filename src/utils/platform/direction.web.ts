// Browser form of the layout direction: the served document's own `dir`
// (servedDocument.web.ts). The document of each language carries its
// direction, so a new direction shows after the reload that brings the
// document of the new language.
import { findLanguage } from '@/i18n/languages';
import { isPrerendering, servedLanguage } from './servedDocument';

function documentIsRTL(): boolean {
  if (isPrerendering()) return findLanguage(servedLanguage())?.isRTL ?? false;
  return document.documentElement.getAttribute('dir') === 'rtl';
}

const rtl = documentIsRTL();

export function isLayoutRTL(): boolean {
  return rtl;
}

/** Nothing to set: the document of the language chosen (chooseDocumentLanguage) brings its direction. */
export function forceLayoutRTL(_rtl: boolean): void {}

export async function reloadApp(_reason: string): Promise<void> {
  window.location.reload();
}
