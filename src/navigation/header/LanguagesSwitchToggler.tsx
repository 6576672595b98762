/*
 * Draws a button naming the language not in use and switches to it when tapped. For a signed-in
 * visitor the choice is saved to the visitor's record first, and the app's language changes only
 * once that succeeds.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Visitor } from '@/api/types';
import { useEditVisitorMutation } from '@/api/queries/visitors';
import { CustomText } from '@/components/CustomText';
import { TIGHT_TEXT_SCALE } from '@/components/fontScale';
import { themeColors } from '@/config';
import { changeLanguage } from '@/i18n';
import { currentLanguage } from '@/i18n/instance';
import { useNarrowHeader } from './narrowHeader';

// Each label is written in the language it leads to.
const targetLabels = { en: 'English', ar: 'العربية' } as const;

export interface LanguagesSwitchTogglerProps {
  /**
   * Null or undefined skips the save, and the language switches directly.
   */
  user: Visitor | null | undefined;
}

/** Switches to the other language; a signed-in visitor's notifications follow it. */
export function LanguagesSwitchToggler({ user }: LanguagesSwitchTogglerProps) {
  const narrow = useNarrowHeader();
  const target = currentLanguage() === 'ar' ? 'en' : 'ar';
  const label = targetLabels[target];
  // A ref takes effect at once, without a redraw, so a second tap during a pending switch is
  // ignored.
  const switching = useRef(false);
  const { mutateAsync: saveChanges } = useEditVisitorMutation();

  const switchLanguage = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      // Awaited before the change below: if saving fails, the app keeps its language and does not
      // drift from the stored one.
      if (user?.id) await saveChanges({ visitorId: user.id, changes: { pushNotificationLanguage: target } });
      await changeLanguage(target);
    } catch (error) {
      // Not switched: the visitor can tap again.
      console.warn('Storing the notification language failed', error);
    } finally {
      // Released after success and failure alike; otherwise one failed attempt would block later
      // taps.
      switching.current = false;
    }
  };

  return (
    <Pressable
      onPress={() => void switchLanguage()}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.control, { marginStart: narrow ? 8 : 16 }]}
    >
      <CustomText clr={themeColors.white} maxFontSizeMultiplier={TIGHT_TEXT_SCALE}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { minHeight: 32, justifyContent: 'center' },
});
