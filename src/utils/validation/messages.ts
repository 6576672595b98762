import type { TranslationKey } from '@/i18n/catalogues/ar';
import { t } from '@/i18n/instance';

/** Leads every validation message: "show the rest as the whole message". Removed by the form check. */
export const messageMarker = '^';

/** The catalogue text of `key` in the current language, behind the marker. Looked up at each call. */
export function markedMessage(key: TranslationKey, values?: Record<string, unknown>): string {
  return `${messageMarker}${t(key, values)}`;
}

/**
 * A form-given "required" message for the field labelled `labelKey`, looked up
 * when the check runs so it follows the current language. `femaleRequired`
 * differs from `required` only in Arabic.
 */
export function requiredMessage(
  labelKey: TranslationKey,
  patternKey: 'required' | 'femaleRequired' = 'required',
): () => string {
  return () => markedMessage(patternKey, { label: t(labelKey) });
}

export function withoutMarker(message: string): string {
  return message.startsWith(messageMarker) ? message.slice(messageMarker.length) : message;
}
