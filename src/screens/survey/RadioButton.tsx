/*
 * Draws one option whose selection is owned by the parent: a press only calls onSelect, and the
 * new `selected` prop then recolours the ring and starts the dot's animation. The dot stays
 * mounted and is hidden by scaling it to 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/components/animation';
import { CustomText } from '@/components/CustomText';
import { themeColors } from '@/config';

const OUTER_DIAMETER = 18;
/**
 * The 18 wide ring has a 1 wide border, leaving 16 inside, so a full dot has a gap of 2 on each
 * side.
 */
const DOT_DIAMETER = 12;
const SELECTION_MS = 180;

export interface RadioButtonProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** One choice of a one-choice group: a ring with a dot that grows in when selected, and its text. */
export function RadioButton({ label, selected, onSelect }: RadioButtonProps) {
  // Kept in state so that one animated value lives as long as the button. It starts at its final
  // scale, so an option that is selected when first shown appears with a full dot instead of
  // growing one.
  const [scale] = useState(() => new Animated.Value(selected ? 1 : 0));

  // Runs on mount too, where start and target are equal and nothing visibly moves. Later it
  // animates both ways, shrinking the dot when another option is chosen.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: selected ? 1 : 0,
      duration: SELECTION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [scale, selected]);

  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.row}
    >
      <View style={[styles.ring, { borderColor: selected ? themeColors.primary : themeColors.black }]}>
        <Animated.View style={[styles.dot, { transform: [{ scale }] }]} />
      </View>
      <CustomText clr={themeColors.black} style={styles.label}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: OUTER_DIAMETER,
    height: OUTER_DIAMETER,
    borderRadius: OUTER_DIAMETER / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_DIAMETER,
    height: DOT_DIAMETER,
    borderRadius: DOT_DIAMETER / 2,
    backgroundColor: themeColors.primary,
  },
  label: { flexShrink: 1, marginStart: 10 },
});

export default RadioButton;
