import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { settingData, useSettingsQuery } from '@/api/queries/settings';
import type { SettingName } from '@/api/types';
import { ContentRenderer } from '@/components/ContentRenderer';
import { CustomButton } from '@/components/CustomButton';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { Separator } from '@/components/Separator';
import { t } from '@/i18n/instance';
import type { ContactUsStackParams } from '@/navigation/routes';
import { locationHandler } from '@/utils/locationHandler';

type Props = NativeStackScreenProps<ContactUsStackParams, 'ContactUs'>;

const contactSettings: readonly SettingName[] = ['contactInfo'];

/** The ministry's contact details, its place on the map, and the way to send a ticket. */
export default function ContactUs({ navigation }: Props) {
  const query = useSettingsQuery(contactSettings);
  // A failed load keeps what was shown before.
  const contact = settingData(query.data, 'contactInfo');
  // Pulling down loads again behind the loader, so the indicator itself never stays on.
  const refresh = () => void query.refetch();

  if (query.isFetching) return <Loader secondary />;

  const location = contact?.location;
  return (
    <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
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
