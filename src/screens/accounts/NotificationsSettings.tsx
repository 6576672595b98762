/*
 * Shows the visitor's card and, where push can arrive, a switch for each notification topic. The
 * page picks one of three contents: a note where push is not received, a request for permission
 * while there is no push token, or the switches. Flipping a switch only changes the selection held
 * in the settings block; the confirm button is what sends it. The starting selection is taken from
 * the visitor's record when the page mounts, so a later refresh of the record does not overwrite
 * unsaved choices.
 */
import { Fragment, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import type { VisitorChanges } from '@/api/types';
import { useSignedInVisitor, useSignOut } from '@/api/queries/session';
import { useEditVisitorMutation } from '@/api/queries/visitors';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { CustomButton } from '@/components/CustomButton';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { Separator } from '@/components/Separator';
import { t } from '@/i18n/instance';
import { receivesPushNotifications } from '@/utils/platform/pushReach';
import { showToastMessage } from '@/utils/toast';
import { usePush } from '@/state/PushProvider';
import { NotificationPreference } from './NotificationPreference';
import { notificationTopics } from '@/utils/notificationTopics';
import { ProfileCard } from './ProfileCard';

interface SettingsProps {
  /**
   * Undefined without a signed-in visitor; saving then does nothing.
   */
  visitorId: string | undefined;
  /**
   * Undefined means the record holds no list, which differs from an empty list.
   */
  initialPreferences: string[] | undefined;
}

/** The topic switches and their save button. */
function Settings({ visitorId, initialPreferences }: SettingsProps) {
  // Undefined is kept as it is, because save treats it differently from an empty array. Switching
  // one topic on and off again leaves [], and that is sent as an empty list, whereas an untouched
  // undefined sends no list.
  const [selected, setSelected] = useState(initialPreferences);
  const { mutate: saveChanges, isPending: saving } = useEditVisitorMutation();

  const save = () => {
    if (!visitorId) return;
    // A record without a list that nobody touched sends an empty update.
    const changes: VisitorChanges = selected === undefined ? {} : { pushNotificationPreferences: selected };
    saveChanges(
      { visitorId, changes },
      {
        // Neither callback touches the selection, so after a failure the same choices are still
        // there to be sent again.
        onSuccess: () => showToastMessage('success', t('profileHasBeenUpdatedSuccessfully')),
        onError: () => showToastMessage('danger', t('errorOnEditingProfile')),
      },
    );
  };

  // Each row is given the current selection, so a flip builds on the flips made before it in other
  // rows. The separator is drawn before each topic except the first, so three topics get two
  // lines.
  return (
    <>
      <Card style={styles.block}>
        {notificationTopics.map((topic, index) => (
          <Fragment key={topic}>
            {index > 0 ? <Separator style={styles.fullWidth} /> : null}
            <NotificationPreference
              preference={topic}
              selectedPreferences={selected}
              updatePreferences={setSelected}
            />
          </Fragment>
        ))}
      </Card>
      <CustomButton
        theme="yellow"
        icon="check"
        label={t('confirm')}
        loading={saving}
        pressAction={save}
        style={styles.save}
      />
    </>
  );
}

export default function NotificationsSettings() {
  const { user } = useSignedInVisitor();
  const logout = useSignOut();
  // Without a token the switches are replaced by the request for permission, so preferences can be
  // edited only while a token exists.
  const { pushToken } = usePush();
  // Taken once, when the route opens.
  const [initialPreferences] = useState(() => user?.pushNotificationPreferences);
  return (
    <KeyboardAwareScrollView bottomOffset={100} contentContainerStyle={styles.content}>
      <ProfileCard user={user} logoutHandler={() => logout()} />
      <SectionTitle>{t('customizeNotifications')}</SectionTitle>
      <PageContainer>
        {!receivesPushNotifications ? (
          // No permission would help here: no push service delivers to the browser.
          <BlockPlaceholder placeholder={t('notificationsComeWithPhoneApp')} />
        ) : pushToken ? (
          <Settings visitorId={user?.id} initialPreferences={initialPreferences} />
        ) : (
          <BlockPlaceholder placeholder={t('pleaseAllowNotificationsPermission')} />
        )}
      </PageContainer>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  fullWidth: { width: '100%', marginHorizontal: 0 },
  save: { marginTop: 20 },
});
