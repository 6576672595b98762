import { i18n, i18nDefaultLocale } from '@/i18n';
import { alertOnFailure, alignLayoutDirection } from '@/i18n/languageDirection';
import { setDateLocale } from '@/utils/formatDate';
import { reloadApp } from '@/utils/platform/direction';
import { keyValueStore } from '@/utils/platform/keyValueStore';

/**
 * Brings the layout direction in line with the stored language, reloading
 * when it has to change, then switches texts and dates to that language.
 */
export function restoreLanguage(): Promise<void> {
  return alertOnFailure(async () => {
    const stored = (await keyValueStore.getItem('lang')) || i18nDefaultLocale;
    const { language, changed } = alignLayoutDirection(stored);
    if (changed) {
      await reloadApp('Layout direction changed');
      return;
    }
    await i18n.changeLanguage(language);
    setDateLocale(language);
  });
}
