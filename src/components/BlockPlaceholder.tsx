import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import { responsiveFontSize } from './responsiveFontSize';

export interface BlockPlaceholderProps {
  placeholder: string;
}

/** One centred, dimmed notice: empty lists, content in preparation, prompts. */
export function BlockPlaceholder({ placeholder }: BlockPlaceholderProps) {
  return (
    <View style={styles.block}>
      <CustomText center fs={responsiveFontSize(18)} clr={themeColors.black} style={styles.text}>
        {placeholder}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', marginVertical: 15, paddingHorizontal: 20 },
  // Dimmed, yet dark enough to read: black at 60 % is 5.7:1 on white.
  text: { opacity: 0.6 },
});

export default BlockPlaceholder;
