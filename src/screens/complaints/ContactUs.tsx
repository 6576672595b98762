import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { getSetting } from '@/api/settings';
import type { ContactInfo } from '@/api/types';
import { ContentRenderer } from '@/components/ContentRenderer';
import { CustomButton } from '@/components/CustomButton';
import { Loader } from '@/components/Loader';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { Separator } from '@/components/Separator';
import { t } from '@/i18n/instance';
import type { ContactUsStackParams } from '@/navigation/routes';
import { asRecords } from '@/api/shape';
import { locationHandler } from '@/utils/locationHandler';
import { toContactInfo } from '@/api/records';
import { useHeldData } from './useHeldData';

type Props = NativeStackScreenProps<ContactUsStackParams, 'ContactUs'>;

const contactInfoFilter = { where: { name: 'contactInfo' } };

async function loadContactInfo(): Promise<ContactInfo | undefined> {
  const settings = await getSetting(contactInfoFilter);
  return toContactInfo(asRecords(settings)[0]?.data);
}

/** The ministry's contact details, its place on the map, and the way to send a ticket. */
export default function ContactUs({ navigation }: Props) {
  const contact = useHeldData<ContactInfo | undefined>(undefined, true);
  // Pulling down bumps this, which loads again; the flag itself never stays set.
  const [refreshCount, refresh] = useReducer((count: number) => count + 1, 0);
  const { load } = contact;

  useEffect(() => {
    load(loadContactInfo, 'the contact information');
  }, [load, refreshCount]);

  if (contact.loading) return <Loader secondary />;

  const location = contact.data?.location;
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
        <ContentRenderer rawContent={contact.data?.info?.raw} />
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
