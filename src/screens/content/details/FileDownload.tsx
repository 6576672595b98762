import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { commonStyles, themeColors } from '@/config';
import { openURL } from '@/utils/openURL';

export interface FileDownloadProps {
  name?: string;
  url?: string;
  style?: StyleProp<ViewStyle>;
}

/** A file card; pressing it hands the file's address to the phone, which downloads or shows it. */
export function FileDownload({ name, url, style }: FileDownloadProps) {
  return (
    <Pressable
      onPress={() => void openURL(url)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.card, commonStyles.cardBorder, pressed && styles.pressed, style]}
    >
      <View style={styles.iconCircle}>
        <FontAwesome name="download" size={responsiveFontSize(20)} color={themeColors.gray5} />
      </View>
      <CustomText center fs={responsiveFontSize(13)} numberOfLines={3} style={styles.name}>
        {name}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: themeColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.8 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: themeColors.gray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, alignSelf: 'stretch' },
});

export default FileDownload;
