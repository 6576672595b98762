/*
 * Loads a single setting and renders its rich text between two buttons, one for the map and one
 * that opens the ticket form. The query feeds the load state, which picks the loader, the failure
 * or the page, while the setting's data is read out separately by name. First load, retry and pull
 * to refresh all go through the same load state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenLoad } from '@/api/queries/screenLoad';
import { settingData, useSettingsQuery } from '@/api/queries/settings';
import type { SettingName } from '@/api/types';
import { ContentRenderer } from '@/components/ContentRenderer';
import { CustomButton } from '@/components/CustomButton';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { RefreshControl } from '@/components/RefreshControl';
import { SectionTitle } from '@/components/SectionTitle';
import { Separator } from '@/components/Separator';
import { t } from '@/i18n/instance';
import type { ContactUsStackParams } from '@/navigation/routes';
import { locationHandler } from '@/utils/locationHandler';

type Props = NativeStackScreenProps<ContactUsStackParams, 'ContactUs'>;

/**
 * Declared outside the component, so each render hands the query the same array.
 */
const contactSettings: readonly SettingName[] = ['contactInfo'];

/** The ministry's contact details, its place on the map, and the way to send a ticket. */
export default function ContactUs({ navigation }: Props) {
  const query = useSettingsQuery(contactSettings);
  const load = useScreenLoad([query], query.refetch);
  // A failed reload keeps what was shown before, with a line that says so.
  const contact = settingData(query.data, 'contactInfo');

  if (load.loading) return <Loader secondary />;
  // The retry is the same reload that the pull gesture calls.
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  // Undefined when the setting or its location is absent: only the map button is then left out,
  // and the send button stays. On a press, locationHandler(location) builds a function that is
  // called at once, and void discards its result.
  const location = contact?.location;
  return (
    // Pulling down loads again behind the loader, so the indicator itself never stays on.
    <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={load.reload} />}>
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
      <SectionTitle containerStyle={styles.title}>{t('contactInfo')}</SectionTitle>
      <PageContainer>
        {location && (
          <CustomButton
            label={t('viewMinistryLocation')}
            icon="map-marker"
            pressAction={() => void locationHandler(location)()}
          />
        )}
        <Separator />
        <ContentRenderer rawContent={contact?.info?.raw} />
        <CustomButton
          theme="yellow"
          icon="pencil"
          label={t('sendComplaintOrInquiry')}
          style={styles.send}
          pressAction={() => navigation.navigate('SendComplaint')}
        />
      </PageContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 30 },
  send: { marginBottom: 30 },
});
