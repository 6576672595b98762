// The steps that a language change and the language restore at start share:
// the layout direction follows the language, and takes effect only after a
// reload; a step that fails tells the user with a system alert.
import { describeError } from '@/utils/describeError';
import { showSystemAlert } from '@/utils/platform/alert';
import { forceLayoutRTL, isLayoutRTL } from '@/utils/platform/direction';
import { findLanguage, type LanguageKey } from './languages';

/**
 * Forces the layout direction of the language `key` when the platform's
 * differs, and tells whether it did (the new direction shows after a
 * reload). A key outside the languages table fails.
 */
export function alignLayoutDirection(key: string): { language: LanguageKey; changed: boolean } {
  const language = findLanguage(key);
  if (!language) throw new Error(`Unknown language "${key}"`);
  const changed = language.isRTL !== isLayoutRTL();
  if (changed) forceLayoutRTL(language.isRTL);
  return { language: language.key, changed };
}

/** Runs a language step; a failure shows the alert "ERROR!" with the error as JSON text. */
export async function alertOnFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    showSystemAlert('ERROR!', describeError(error));
  }
}
