import { StyleSheet, View } from 'react-native';

import { useIsOnline } from '@/api/online';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';

export interface OfflineNoticeProps {
  /** When what the screen shows was fetched. */
  fetchedAt: number | undefined;
  /** Loading it again failed. */
  refreshFailed: boolean;
}

const fetchedTime = formatDate('lll');

/**
 * One line over content that may be out of date: the device is offline, or
 * loading it again failed; and when it was fetched. Nothing otherwise.
 */
export function OfflineNotice({ fetchedAt, refreshFailed }: OfflineNoticeProps) {
  const online = useIsOnline();
  if (!fetchedAt || (online && !refreshFailed)) return null;
  const time = fetchedTime(fetchedAt);
  return (
    <View style={styles.line} accessibilityRole="alert" testID="offline-notice">
      <FontAwesome name="exclamation-circle" size={16} color={themeColors.secondary} aria-hidden />
      <CustomText fs={responsiveFontSize(13)} clr={themeColors.secondary} style={styles.text}>
        {t(online ? 'staleSince' : 'offlineSince', { time })}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: themeColors.gray1,
  },
  text: { flex: 1 },
});

export default OfflineNotice;
