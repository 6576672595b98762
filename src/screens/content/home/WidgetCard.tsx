/*
 * Draws a pressable tile from its props alone: it holds no state, and a press goes straight to the
 * caller's `onPress`, which in HelpLinks starts the list's requests and then navigates.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import type { IconName } from '@/components/icons';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';

export interface WidgetCardProps {
  icon: IconName;
  text: string;
  onPress: () => void;
}

/** One home tile: an icon in a round badge above its label. */
export function WidgetCard({ icon, text, onPress }: WidgetCardProps) {
  return (
    <Card onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.tile}>
      <View style={styles.badge}>
        <FontAwesome name={icon} size={28} color={themeColors.primary} />
      </View>
      <CustomText center fs={responsiveFontSize(15)} style={styles.label}>
        {text}
      </CustomText>
    </Card>
  );
}

/**
 * Sets both sides of the badge, and half of it the radius (64 gives 32), so changing it keeps the
 * circle.
 */
const BADGE = 64;

/**
 * Two tiles of 48% take 96% of a grid row, and the grid's `space-between` turns the other 4% into
 * the gap.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48%',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 15,
    marginBottom: 15,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: themeColors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  label: { fontWeight: '600' },
});

export default WidgetCard;
