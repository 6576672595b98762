/*
 * Draws the list of uploaded files it is given and reports presses on the remove buttons. It holds
 * no state: the parent owns the list, drops the entry at the reported position and passes the
 * shorter list back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FileRef } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';

export interface FilesPreviewProps {
  files: readonly FileRef[];
  /** Called with the position of the row whose remove button was pressed. */
  onRemove: (index: number) => void;
}

/** The uploaded files, one row each with a remove button. */
export function FilesPreview({ files, onRemove }: FilesPreviewProps) {
  // The index in the key keeps rows apart when two files have the same URL. Removing a row gives
  // the later ones new keys, so they are mounted again, which costs nothing visible because rows
  // keep no state. The position passed to `onRemove` is valid for the list of this render.
  return (
    <View>
      {files.map((file, index) => (
        <View key={`${file.url}${index}`} style={styles.row} testID="uploaded-file">
          <View style={styles.check}>
            <FontAwesome name="check" size={12} color={themeColors.green} aria-hidden />
          </View>
          <CustomText fs={responsiveFontSize(14)} numberOfLines={1} style={styles.name}>
            {file.fileName}
          </CustomText>
          <Pressable
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`${t('delete')}: ${file.fileName}`}
            hitSlop={10}
            style={styles.remove}
          >
            <FontAwesome name="times" size={18} color={themeColors.gray4} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the width left over by the check mark and the button, so a long one is cut to its
 * single line and does not push the button out. The button is at least 28 wide, and the `hitSlop`
 * of 10 on either side makes 48 to touch.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: themeColors.gray1,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  name: { flex: 1, marginHorizontal: 10 },
  remove: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
});

export default FilesPreview;
