import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignedInVisitor } from '@/api/queries/session';
import { useAddCommentMutation } from '@/api/queries/tickets';
import { useResendVerificationMutation } from '@/api/queries/visitors';
import type { Comment as TicketComment, FileRef, NewComment, Ticket } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { CustomButton } from '@/components/CustomButton';
import { EmailVerificationNotice } from '@/components/EmailVerificationNotice';
import { FormTextArea, formFieldStyles } from '@/components/formFields';
import { InputFieldErrors } from '@/components/InputFieldErrors';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { refusalText } from '@/components/ServerError';
import { t } from '@/i18n/instance';
import { showToastMessage } from '@/utils/toast';
import { validateForm } from '@/utils/validation';
import { useReplyDraft } from '@/state/drafts';
import { Comment } from './Comment';
import { attachmentExtensions, commentConstraints } from './complaintsForm';
import { isClosed } from './ticketStatus';
import { LazyFileUploader as FileUploader } from './uploader/LazyFileUploader';

export interface CommentsProps {
  data: readonly TicketComment[];
  complaint?: Partial<Ticket>;
}

/** The reply record sent for a text and its files. */
export function newComment(content: string, files: FileRef[]): NewComment {
  // The id and time are made on the device. `toISOString` writes the time in UTC, whatever the
  // device's time zone.
  return { id: Math.random(), createdAt: new Date().toISOString(), content, files };
}

/**
 * The replies on a ticket and, while the ticket is open, the form to add one.
 * A ticket that failed to load (no `id`) has nothing to reply to, so no form.
 * The service's answer to a reply updates the ticket where its screen reads it.
 */
export function Comments({ data, complaint }: CommentsProps) {
  const [text, setText] = useState('');
  const ticketId = complaint?.id;
  // A reply being written comes back after a reload or a restart, unless typing began first.
  const draft = useReplyDraft(ticketId === undefined ? undefined : String(ticketId));
  const typed = useRef(false);
  useEffect(() => {
    if (draft.restored && !typed.current) setText(draft.restored);
  }, [draft.restored]);
  const [attachments, setAttachments] = useState<FileRef[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const { mutateAsync: sendReply, isPending: busy } = useAddCommentMutation();
  // The address may have been verified since the record was read (the link opened elsewhere).
  const { user } = useSignedInVisitor({ freshIfUnverified: true });
  const resend = useResendVerificationMutation();
  const [uploading, setUploading] = useState(false);
  // A new uploader, with an empty list, after every reply the service took;
  // a failed reply keeps its files for the next try.
  const [uploaderGeneration, setUploaderGeneration] = useState(0);
  // Two presses can land before the busy flag has re-rendered the button.
  const sending = useRef(false);

  const offersForm = Boolean(ticketId) && !isClosed(complaint?.status);

  const send = async () => {
    if (sending.current || !ticketId || !user?.id) return;
    const failed = validateForm({ comment: text }, commentConstraints);
    setErrors(failed?.comment ?? []);
    if (failed) return;
    const comment = newComment(text, attachments);
    sending.current = true;
    try {
      await sendReply({ visitorId: user.id, ticketId, comment });
      setAttachments([]);
      setUploaderGeneration((generation) => generation + 1);
      setText('');
      draft.clear();
      showToastMessage('success', t('responseHasBeenAddedSuccessfully'));
    } catch (error) {
      console.warn('Adding the reply failed:', error);
      showToastMessage('danger', refusalText(error));
    } finally {
      sending.current = false;
    }
  };

  return (
    <View>
      <SectionTitle>{t('comments')}</SectionTitle>
      <PageContainer style={styles.block}>
        {data.length === 0 ? (
          <BlockPlaceholder placeholder={t('noComments')} />
        ) : (
          data.map((comment, index) => <Comment key={`${comment.id}-${index}`} comment={comment} />)
        )}
      </PageContainer>
      {offersForm && user?.emailVerified === false ? (
        <PageContainer style={styles.block}>
          <EmailVerificationNotice
            onResend={() => user.email && resend.mutate({ email: user.email })}
            sending={resend.isPending}
            sent={resend.isSuccess}
            failure={resend.error}
          />
        </PageContainer>
      ) : null}
      {offersForm && user?.emailVerified !== false && (
        <PageContainer style={styles.block}>
          <SectionTitle containerStyle={styles.formTitle}>{t('addComment')}</SectionTitle>
          <FormTextArea
            placeholder={t('insertComment')}
            numberOfLines={4}
            value={text}
            onChangeText={(value) => {
              typed.current = true;
              setText(value);
              draft.save(value);
              setErrors([]);
            }}
            style={errors.length > 0 ? formFieldStyles.invalid : null}
          />
          <InputFieldErrors errors={errors} dark />
          <FileUploader
            key={uploaderGeneration}
            allowedExtensions={attachmentExtensions}
            getFiles={setAttachments}
            onUploadingChange={setUploading}
          />
          <CustomButton
            theme="yellow"
            icon={uploading ? undefined : 'check'}
            label={uploading ? t('waitingForUploads') : t('addComment')}
            loading={busy}
            disabled={busy || uploading}
            pressAction={() => void send()}
          />
        </PageContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  formTitle: { paddingHorizontal: 0 },
});

export default Comments;
