import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeColors } from '@/config';

export interface SeparatorProps {
  style?: StyleProp<ViewStyle>;
}

/** A thin centred rule. */
export function Separator({ style }: SeparatorProps) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  rule: {
    height: 1,
    width: '70%',
    marginHorizontal: '15%',
    marginVertical: 10,
    // The pale `gray` of backgrounds does not show on the screens' own pale background.
    backgroundColor: themeColors.gray2,
  },
});

export default Separator;
