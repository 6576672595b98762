/*
 * Draws one file as a pressable card with a download icon above its name. It keeps no state and
 * does no transfer itself: a press passes the address to openURL and does not wait for the result.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { CustomText } from '@/components/CustomText';
import { linesAtTextSize } from '@/components/textScale';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { openURL } from '@/utils/openURL';

export interface FileDownloadProps {
  name?: string;
  /**
   * Handed to openURL exactly as received, so a missing address is not caught in this component
   * and the card stays pressable.
   */
  url?: string;
  /**
   * Comes after the card's own style, so the caller's values win; SectionAttachments uses this to
   * set the column width.
   */
  style?: StyleProp<ViewStyle>;
}

/** A file card; pressing it hands the file's address to the phone, which downloads or shows it. */
export function FileDownload({ name, url, style }: FileDownloadProps) {
  return (
    <Card
      onPress={() => void openURL(url)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.card, style]}
    >
      <View style={styles.iconCircle}>
        <FontAwesome name="download" size={responsiveFontSize(20)} color={themeColors.gray5} />
      </View>
      <CustomText center fs={responsiveFontSize(13)} numberOfLines={linesAtTextSize(3)} style={styles.name}>
        {name}
      </CustomText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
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
