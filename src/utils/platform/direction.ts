// Layout direction and reloading the app in place (phones).
// The direction is a persistent platform setting that only takes effect after
// a reload; reloadAppAsync works in release builds as well as in development.
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

export function forceLayoutRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function reloadApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
