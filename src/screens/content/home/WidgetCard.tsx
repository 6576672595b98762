import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import type { IconName } from '@/components/icons';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { commonStyles, themeColors } from '@/config';

export interface WidgetCardProps {
  icon: IconName;
  text: string;
  onPress: () => void;
}

/** One home tile: an icon in a round badge above its label. */
export function WidgetCard({ icon, text, onPress }: WidgetCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [commonStyles.cardBorder, styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <FontAwesome name={icon} size={28} color={themeColors.primary} />
      </View>
      <CustomText center numberOfLines={2} fs={responsiveFontSize(15)} style={styles.label}>
        {text}
      </CustomText>
    </Pressable>
  );
}

const BADGE = 64;

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: themeColors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 15,
    marginBottom: 15,
  },
  pressed: { opacity: 0.85 },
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
