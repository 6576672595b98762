/*
 * Turns a status into a translation key and shows the translated text in a rounded box. The box is
 * drawn even when there is no key, so a card keeps the same layout.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { TIGHT_TEXT_SCALE } from '@/components/fontScale';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { ticketStatusKey } from './ticketStatus';

/** A ticket's status as a grey pill; an unknown status gives an empty pill. */
export function StatusPill({ status }: { status?: string }) {
  const key = ticketStatusKey(status);
  return (
    <View style={styles.pill} testID="status-pill">
      <CustomText
        center
        fs={responsiveFontSize(14)}
        clr={themeColors.gray5}
        maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
      >
        {key ? t(key) : ''}
      </CustomText>
    </View>
  );
}

/**
 * The radius of 15 is half the minimum height of 30, which makes the ends half circles at that
 * height. Larger text can still stretch the pill, since both sizes are minimums.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    minWidth: 120,
    minHeight: 30,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 2,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: themeColors.gray,
    borderWidth: 1,
    borderColor: themeColors.gray1,
  },
});

export default StatusPill;
