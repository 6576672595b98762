import { isRTLLanguage } from '../../components/direction';
import type { IconName } from '../../components/icons';

/** The arrow that points onwards, towards the trailing edge of the current language. */
export function onwardArrowIcon(): Extract<IconName, 'angle-left' | 'angle-right'> {
  return isRTLLanguage() ? 'angle-left' : 'angle-right';
}
