import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { PressableOpacity } from '@/components/PressableOpacity';
import FontAwesome from '@/components/Icon';
import type { IconName } from '@/components/icons';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { openAppSettings } from '@/utils/platform/push';
import { opensAppSettings } from '@/utils/platform/pushReach';
import { usePush } from '@/state/PushProvider';
import { BannerText } from './BannerText';
import { useNotificationPermission } from './useNotificationPermission';

const dismissalKey = 'notificationAlertDismissed';

/** A stored dismissal hides the banner: any value other than nothing, "" or "false". */
function isDismissal(value: string | null): boolean {
  return Boolean(value) && value !== 'false';
}

/**
 * The stored dismissal, read once; `undefined` until the read has completed,
 * and nothing when it fails (the banner then behaves as never dismissed).
 */
function useStoredDismissal(): string | null | undefined {
  const [dismissed, setDismissed] = useState<string | null>();
  useEffect(() => {
    let mounted = true;
    keyValueStore.getItem(dismissalKey).then(
      (value) => mounted && setDismissed(value),
      () => mounted && setDismissed(null),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return dismissed;
}

/** Asks the user to allow notifications while permission is missing, until dismissed for good. */
export function NotificationsPermissionAlert() {
  const { showNotificationPermissionAlert, setNotificationPermissionAlert, setNotificationPermissionStatus } =
    usePush();
  const dismissed = useStoredDismissal();
  const [permission, askPermission] = useNotificationPermission();
  // Where no settings page can be opened (the browser), the banner says where to look.
  const [settingsHelp, setSettingsHelp] = useState(false);

  // The root registers for push again on every new answer, which updates the
  // token and hides this banner once permission is granted.
  useEffect(() => {
    if (permission) setNotificationPermissionStatus(permission);
  }, [permission, setNotificationPermissionStatus]);

  // Until the stored dismissal is known nothing is drawn, so a dismissed
  // banner never flashes up at start.
  if (dismissed === undefined || isDismissal(dismissed) || !showNotificationPermissionAlert) return null;

  const allow = () => {
    if (permission?.status === 'denied') {
      if (opensAppSettings) openAppSettings().catch(() => {});
      else setSettingsHelp(true);
    } else {
      askPermission().catch((error: unknown) => console.warn('Could not ask for notifications', error));
    }
  };

  const close = async () => {
    try {
      await keyValueStore.setItem(dismissalKey, 'true');
    } catch (error) {
      // Hidden for this run even so; a later start may show it again.
      console.warn('Could not store the banner dismissal', error);
    }
    setNotificationPermissionAlert(false);
  };

  return (
    <Card style={styles.banner} testID="notifications-permission-alert">
      <BannerText style={styles.message}>{t('notificationPermissionAlertText')}</BannerText>
      {settingsHelp ? (
        <BannerText style={[styles.message, styles.help]}>
          {t('allowNotificationsInBrowserSettings')}
        </BannerText>
      ) : null}
      <View style={styles.buttons}>
        <BannerButton
          icon="bell"
          label={t('notificationPermissionSettingsBtnText')}
          onPress={allow}
          style={styles.allow}
        />
        <BannerButton icon="times" label={t('close')} onPress={close} style={styles.close} />
      </View>
    </Card>
  );
}

interface BannerButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}

function BannerButton({ icon, label, onPress, style }: BannerButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      <FontAwesome name={icon} size={16} color={themeColors.black} />
      <BannerText style={styles.buttonLabel}>{label}</BannerText>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 20,
    marginTop: 15,
    padding: 15,
  },
  message: { lineHeight: 22 },
  help: { marginTop: 8, fontWeight: '600' },
  // When the two do not fit side by side (a zoomed browser), they stack.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    // A label on two lines (a large text size) keeps clear of the rounded edges.
    paddingVertical: 6,
  },
  // The allow label is the longer one: it gets the larger share of the row.
  allow: { flexGrow: 3, flexShrink: 1, flexBasis: 'auto', backgroundColor: themeColors.primaryYellow },
  close: { flexGrow: 2, flexShrink: 1, flexBasis: 'auto', backgroundColor: themeColors.gray2 },
  buttonLabel: { flexShrink: 1, marginStart: 8, fontWeight: '600', textAlign: 'center' },
});

export default NotificationsPermissionAlert;
