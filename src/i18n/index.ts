// The language state: the chosen language in the key-value store, and the
// language switch, which always reloads the app because the platform applies
// a new layout direction only after a reload. Lookups (`t`, `textOf`) live in
// ./instance, the languages table in ./languages.
import { reloadApp } from '@/utils/platform/direction';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import {
  chooseDocumentLanguage,
  documentCarriesDirection,
  isPrerendering,
  servedLanguage,
} from '@/utils/platform/servedDocument';
import { i18n } from './instance';
import { i18nDefaultLocale } from './languages';
import { alertOnFailure, alignLayoutDirection } from './languageDirection';

// A browser page was served in a language, and its first render must match
// what was served: the run takes that language at once. A different stored
// choice is brought in by restoreLanguage, with a reload.
const served = servedLanguage();
if (served) void i18n.changeLanguage(served);

async function applyStoredLanguage(): Promise<void> {
  if (served) return;
  let stored: string | null = null;
  try {
    stored = await keyValueStore.getItem('lang');
  } catch (error) {
    console.warn('Reading the stored language failed', error);
  }
  await i18n.changeLanguage(stored || i18nDefaultLocale);
}

async function markFirstBoot(): Promise<void> {
  try {
    if (await keyValueStore.getItem('isFirstBoot')) return;
    await keyValueStore.setItem('isFirstBoot', 'true');
    if (!documentCarriesDirection) await reloadApp('First start');
  } catch (error) {
    console.warn('First-start step failed', error);
  }
}

let started: Promise<void> | undefined;

/**
 * Start-up steps, run once per app run: switch to the stored language, and on
 * the very first start mark it and reload. The two steps run side by side.
 * Later calls return the first run's promise.
 */
export function startLanguageState(): Promise<void> {
  started ??= Promise.all([applyStoredLanguage(), markFirstBoot()]).then(() => undefined);
  return started;
}

/**
 * The user's language switch: switch, store, set the layout direction of the
 * language and reload. An unknown language or a failed reload shows an alert.
 */
export function changeLanguage(key: string): Promise<void> {
  return alertOnFailure(async () => {
    await i18n.changeLanguage(key);
    await keyValueStore.setItem('lang', key);
    const { language } = alignLayoutDirection(key);
    await chooseDocumentLanguage(language);
    await reloadApp('Language changed');
  });
}

// Rendering ahead of time has no store: the documents are those of a first start.
if (!isPrerendering()) void startLanguageState();
