/*
 * Lists files as rows of icon and name, each acting as a link. A press turns the file's stored
 * `url` into a full address with `attachmentAddress` and passes it to `openURL`. The same list
 * serves a ticket's own files and those of a reply, and callers leave it out when there are none,
 * since the heading is drawn even for an empty list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FileRef } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { constructFileURL } from '@/utils/files';
import { openURL } from '@/utils/openURL';
import { generatePathWithResourceURL } from '@/utils/urls';
import { SubHeading } from './SubHeading';

/** The address a stored file opens at. */
export function attachmentAddress(file: FileRef): string | undefined {
  // Built in two steps: the file URL from the stored value, then the resource address from that.
  // The result may be undefined.
  return generatePathWithResourceURL(constructFileURL(file.url));
}

/** The files of a ticket or a reply; each row opens its file. */
export function ComplaintAttachments({ attachments }: { attachments: readonly FileRef[] }) {
  // The index is part of each row's key, so the same file listed twice still gives two distinct
  // keys.
  return (
    <View>
      <SubHeading>{t('attachments')}</SubHeading>
      {attachments.map((file, index) => (
        <Pressable
          key={`${file.url}${index}`}
          onPress={() => void openURL(attachmentAddress(file))}
          accessibilityRole="link"
          accessibilityLabel={file.fileName}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <FontAwesome name="file" size={16} color={themeColors.primary} />
          <CustomText fs={responsiveFontSize(14)} style={styles.name}>
            {file.fileName}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `marginStart` on the name follows the layout direction, keeping the gap beside the icon in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: themeColors.gray,
  },
  pressed: { backgroundColor: themeColors.gray1 },
  name: { flex: 1, marginStart: 10 },
});

export default ComplaintAttachments;
