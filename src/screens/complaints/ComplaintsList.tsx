/*
 * Shows the visitor's tickets as a scrolling list and leads to the details of the one pressed. The
 * id from the session drives the tickets query, whose load state chooses between loader, failure
 * and list, and whose data is sorted before it reaches the cards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useScreenLoad } from '@/api/queries/screenLoad';
import { useSignedInVisitor } from '@/api/queries/session';
import { useTicketsQuery } from '@/api/queries/tickets';
import { useRefetchOnFocus } from '@/api/queries/useRefetchOnFocus';
import type { Ticket } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { t } from '@/i18n/instance';
import type { HomeStackParams } from '@/navigation/routes';
import { ComplaintCard } from './ComplaintCard';
import { newestFirst } from './sortTickets';

type Props = NativeStackScreenProps<HomeStackParams, 'Complaints'>;

/**
 * Used while the query holds no data, so the sort is given an array in that case too.
 */
const noTickets: Ticket[] = [];

/** The signed-in visitor's tickets, newest first, reloaded each time the screen comes into view. */
export default function ComplaintsList({ navigation }: Props) {
  const { user, loading: sessionLoading, recordFailure, reloadRecord } = useSignedInVisitor();
  const visitorId = user?.id;
  // Without a session there is nobody to ask for. A failed first load is the
  // error state, never "no tickets"; a failed reload keeps the tickets held.
  const tickets = useTicketsQuery(visitorId);
  const load = useScreenLoad([tickets], tickets.refetch);
  // Without an id the callback stops at visitorId, so coming into view signed out reloads nothing.
  useRefetchOnFocus(() => visitorId && load.reload());

  // Sorted again only when the query's data changes. Both hooks here must stay above the early
  // returns, since React needs the same hooks in the same order on each render.
  const sorted = useMemo(() => newestFirst(tickets.data ?? noTickets), [tickets.data]);
  // The route parameter is text, so a ticket with id 42 opens with complaintId "42".
  const openTicket = useCallback(
    (ticket: Ticket) => navigation.navigate('ComplaintDetails', { complaintId: String(ticket.id) }),
    [navigation],
  );

  if (load.loading || sessionLoading) return <Loader secondary />;
  // Checked before the tickets' own failure, because the tickets are asked for with the id from
  // this record; each failure has its own retry.
  if (recordFailure) return <LoadFailure failure={recordFailure} onRetry={reloadRecord} />;
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  // The index in the key keeps keys distinct even if two tickets share an id.
  return (
    <FlatList
      data={sorted}
      keyExtractor={(ticket, index) => `${ticket.id}-${index}`}
      renderItem={({ item }) => (
        <PageContainer>
          <ComplaintCard ticket={item} onPress={openTicket} />
        </PageContainer>
      )}
      ListHeaderComponent={
        <>
          <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
          <SectionTitle>{t('complaintsList')}</SectionTitle>
        </>
      }
      ListEmptyComponent={<BlockPlaceholder placeholder={t('noComplaintNorInquiries')} />}
      contentContainerStyle={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingBottom: 30 },
});
