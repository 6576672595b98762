import { findLanguage, i18nDefaultLocale, i18n } from '@/i18n';
import { setDateLocale } from '@/utils/formatDate';
import { showSystemAlert } from '@/utils/platform/alert';
import { forceLayoutRTL, isLayoutRTL, reloadApp } from '@/utils/platform/direction';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { describeError } from '@/utils/describeError';

/**
 * Brings the layout direction in line with the stored language, reloading
 * when it has to change, then switches texts and dates to that language.
 */
export async function restoreLanguage(): Promise<void> {
  try {
    const lang = (await keyValueStore.getItem('lang')) || i18nDefaultLocale;
    const language = findLanguage(lang);
    if (!language) throw new Error(`Unknown language "${lang}"`);
    if (language.isRTL && !isLayoutRTL()) {
      forceLayoutRTL(true);
      await reloadApp('Layout direction changed');
      return;
    }
    if (!language.isRTL && isLayoutRTL()) {
      forceLayoutRTL(false);
      await reloadApp('Layout direction changed');
      return;
    }
    await i18n.changeLanguage(language.key);
    setDateLocale(language.key);
  } catch (error) {
    showSystemAlert('ERROR!', describeError(error));
  }
}
