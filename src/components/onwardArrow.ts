import { isRTLLanguage } from './direction';
import type { IconName } from './icons';

/** The arrow that points onwards: towards the trailing edge of the current language. */
export function onwardArrowIcon(): Extract<IconName, 'angle-left' | 'angle-right'> {
  return isRTLLanguage() ? 'angle-left' : 'angle-right';
}
