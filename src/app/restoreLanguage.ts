import { i18n } from '@/i18n/instance';
import { i18nDefaultLocale } from '@/i18n/languages';
import { alertOnFailure, alignLayoutDirection } from '@/i18n/languageDirection';
import { setDateLocale } from '@/utils/dateLocale';
import { reloadApp } from '@/utils/platform/direction';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { chooseDocumentLanguage, servedLanguage, shouldReloadInto } from '@/utils/platform/servedDocument';

/**
 * Brings the layout direction in line with the stored language, reloading
 * when it has to change, then switches texts and dates to that language. A
 * browser page was served in a language of its own, which its first render
 * used: a different stored one is brought in by a reload into that
 * language's document.
 */
export function restoreLanguage(): Promise<void> {
  return alertOnFailure(async () => {
    const stored = (await keyValueStore.getItem('lang')) || i18nDefaultLocale;
    const { language, changed } = alignLayoutDirection(stored);
    const chosen = await chooseDocumentLanguage(language);
    const served = servedLanguage();
    if (served && served !== language) {
      if (chosen && shouldReloadInto(language)) await reloadApp('Served in another language');
      else
        console.warn(`The page keeps the language it was served in (${served}), not the stored ${language}`);
      return;
    }
    if (changed) {
      await reloadApp('Layout direction changed');
      return;
    }
    await i18n.changeLanguage(language);
    setDateLocale(language);
  });
}
