import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import { useScreenLoad } from '@/api/queries/screenLoad';
import { useSignedInVisitor } from '@/api/queries/session';
import { useCloseTicketMutation, useTicketQuery } from '@/api/queries/tickets';
import { useRefetchOnFocus } from '@/api/queries/useRefetchOnFocus';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { Separator } from '@/components/Separator';
import { t } from '@/i18n/instance';
import type { Ticket } from '@/api/types';
import type { HomeStackParams } from '@/navigation/routes';
import { showToastMessage } from '@/utils/toast';
import { useCategories } from '@/state/CategoriesProvider';
import { CloseComplaintModal } from './CloseComplaintModal';
import { ComplaintAttachments } from './ComplaintAttachments';
import { ComplaintContent } from './ComplaintContent';
import { ComplaintInformation } from './ComplaintInformation';
import { Comments } from './Comments';
import { isClosed } from './ticketStatus';

type Props = NativeStackScreenProps<HomeStackParams, 'ComplaintDetails'>;

/** The ticket before any load succeeded. */
const noTicket: Partial<Ticket> = {};

/** One ticket with its text, files and replies; reloaded each time the screen comes into view. */
export default function ComplaintDetails({ route }: Props) {
  const { complaintId } = route.params;
  const { user, loading: sessionLoading, recordFailure, reloadRecord } = useSignedInVisitor();
  const { complaintsCategories } = useCategories();
  const visitorId = user?.id;
  // Without a session there is nobody to ask for. A failed first load is the
  // error state; a failed reload keeps the ticket held. A reply or a close
  // changes the held ticket through its answer.
  const query = useTicketQuery(visitorId, complaintId);
  const ticket: Partial<Ticket> = query.data ?? noTicket;
  const load = useScreenLoad([query], query.refetch);
  useRefetchOnFocus(() => visitorId && load.reload());
  const [confirmingClose, setConfirmingClose] = useState(false);
  const { mutateAsync: close } = useCloseTicketMutation();

  const ticketId = ticket.id;
  const closeComplaint = useCallback(async () => {
    if (!ticketId || !visitorId) return;
    try {
      await close({ visitorId, ticketId });
      showToastMessage('success', t('complaintHasBeenClosed'));
    } catch (error) {
      console.warn('Closing the ticket failed:', error);
      showToastMessage('danger', t('errorTryAgain'));
    }
  }, [ticketId, visitorId, close]);

  // Opened from a notification at start, the session may still be restoring.
  if (load.loading || sessionLoading) return <Loader secondary />;
  if (recordFailure) return <LoadFailure failure={recordFailure} onRetry={reloadRecord} />;
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  const categoryName = complaintsCategories.find((category) => category.id === ticket.categoryId)?.name ?? '';
  const attachments = ticket.attachments ?? [];
  // A ticket that failed to load (no id) has nothing to close.
  const closable = Boolean(ticketId) && !isClosed(ticket.status);

  return (
    // The reply form sits at the bottom, where the keyboard would cover it.
    <KeyboardAwareScrollView contentContainerStyle={styles.page}>
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
      <PageContainer>
        <Card style={styles.card}>
          <ComplaintInformation
            ticket={ticket}
            categoryName={categoryName}
            onClosePress={closable ? () => setConfirmingClose(true) : undefined}
          />
          <Separator />
          <ComplaintContent content={ticket.content} />
          <Separator />
          {attachments.length > 0 && <ComplaintAttachments attachments={attachments} />}
        </Card>
      </PageContainer>
      <Comments data={ticket.comments ?? []} complaint={ticket} />
      <CloseComplaintModal
        visible={confirmingClose}
        onDismiss={() => setConfirmingClose(false)}
        onConfirm={() => {
          setConfirmingClose(false);
          void closeComplaint();
        }}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingBottom: 30 },
  card: {
    marginBottom: 20,
    padding: 15,
  },
});
