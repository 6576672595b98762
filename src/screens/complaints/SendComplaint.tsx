/*
 * Collects a ticket's type, category, title, text and files, checks them and sends them, or shows
 * what stands in the way instead of the form. The typed fields live in one form state, which a
 * stored draft can fill and which is saved back once the visitor has edited it; the files come
 * from the uploader and are not part of the draft. Two refs hold facts that must be known before
 * the next render: that something was edited, and that a send is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenLoad } from '@/api/queries/screenLoad';
import { useSignedInVisitor } from '@/api/queries/session';
import { useSendTicketMutation, useTicketCategoriesQuery } from '@/api/queries/tickets';
import { useResendVerificationMutation } from '@/api/queries/visitors';
import type { FileRef, TicketCategory, TicketType } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { CustomButton } from '@/components/CustomButton';
import { EmailVerificationNotice } from '@/components/EmailVerificationNotice';
import { FormTextArea, FormTextInput, formFieldStyles } from '@/components/formFields';
import { InputFieldErrors } from '@/components/InputFieldErrors';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { PageContainer } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { SelectFieldUI, type SelectOption } from '@/components/SelectFieldUI';
import { refusalText } from '@/components/ServerError';
import { vh } from '@/config';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { showToastMessage } from '@/utils/toast';
import { type FormErrors, validateForm } from '@/utils/validation';
import { emptyComplaintDraft, useComplaintDraft } from '@/state/drafts';
import { attachmentExtensions, complaintConstraints } from './complaintsForm';
import { LazyFileUploader as FileUploader } from './uploader/LazyFileUploader';

/**
 * Taken from the validation constraints, so edit() accepts only fields that have a rule there.
 */
type Field = keyof typeof complaintConstraints;

type TicketForm = {
  /**
   * The empty string means nothing chosen yet; send() rules it out before it builds the ticket.
   */
  type: TicketType | '';
  categoryId: string;
  title: string;
  content: string;
};

const noCategories: TicketCategory[] = [];

const emptyForm: TicketForm = emptyComplaintDraft;

/**
 * A function rather than a constant, so the labels are translated at render and not once when the
 * module loads. The value is what gets sent: an inquiry goes out as 'query'.
 */
function typeOptions(): SelectOption<TicketType>[] {
  return [
    { label: t('complaint'), value: 'complaint' },
    { label: t('inquiry'), value: 'query' },
  ];
}

/** The form with which a signed-in visitor with a complete profile sends a complaint or an inquiry. */
export default function SendComplaint() {
  // The address may have been verified since the record was read (the link opened elsewhere).
  const {
    user,
    loading: sessionLoading,
    recordFailure,
    reloadRecord,
  } = useSignedInVisitor({
    freshIfUnverified: true,
  });
  const resend = useResendVerificationMutation();
  const [form, setForm] = useState<TicketForm>(emptyForm);
  // What was being written before a reload or a restart comes back, unless typing began first.
  const draft = useComplaintDraft();
  // Guards both directions: a draft that arrives late does not replace what was typed, and a form
  // nobody touched is not saved over the stored draft.
  const edited = useRef(false);
  useEffect(() => {
    if (draft.restored && !edited.current) setForm(draft.restored);
  }, [draft.restored]);
  const [attachments, setAttachments] = useState<FileRef[]>([]);
  // Asked for as the screen is created. Without them no ticket can be sent,
  // so a failed load is the error state, with a retry (what was typed is kept).
  const categoriesQuery = useTicketCategoriesQuery();
  const categoriesLoad = useScreenLoad([categoriesQuery], categoriesQuery.refetch);
  const categories = categoriesQuery.data ?? noCategories;
  const { mutateAsync: sendTicket, isPending: sendingTicket } = useSendTicketMutation();
  const [errors, setErrors] = useState<FormErrors>({});
  const [uploading, setUploading] = useState(false);
  // A new uploader, with an empty list, after every send that reached the service.
  const [uploaderGeneration, setUploaderGeneration] = useState(0);
  // Two presses can land before the busy flag has re-rendered the screen.
  const sending = useRef(false);
  // While this is true the loader replaces the whole form and its fields unmount. The typed values
  // survive because they are state of this component, not of the fields.
  const busy = categoriesLoad.loading || sendingTicket;

  const { save: saveDraft } = draft;
  // An effect, because the new form value exists only after the render that follows an edit.
  // Filling the form from the draft also runs it, but without an edit nothing is written back.
  useEffect(() => {
    if (edited.current) saveDraft(form);
  }, [form, saveDraft]);

  // The mark is set before the state changes, so the save effect that follows already sees it.
  // Both setters build on the current state, so two edits in one batch are both kept. The edited
  // field's messages become an empty list, while those of the other fields stay until the next
  // send.
  const edit = <F extends Field>(field: F, value: TicketForm[F]) => {
    edited.current = true;
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: [] }));
  };

  const send = async () => {
    if (sending.current) return;
    // Runs on the press and not while typing, so messages first appear when the visitor tries to
    // send. A form that passes gives a falsy result.
    const failed = validateForm(form, complaintConstraints);
    if (failed) {
      setErrors(failed);
      return;
    }
    setErrors({});
    // Narrows the id and the type for the ticket below. It has to come before the sending flag is
    // raised: a return between raising it and the try block would leave it set and block later
    // presses.
    if (!user?.id || !form.type) return;
    sending.current = true;
    try {
      await sendTicket({
        visitorId: user.id,
        ticket: {
          title: form.title,
          type: form.type,
          content: form.content,
          categoryId: form.categoryId,
          attachments,
        },
      });
    } catch (error) {
      console.warn('Sending the ticket failed:', error);
      showToastMessage('danger', refusalText(error));
      // Skips the success steps, so the fields and the draft stay as typed. The finally block
      // still runs after this return and lowers the flag, which makes another attempt possible.
      return;
    } finally {
      sending.current = false;
      setUploaderGeneration((generation) => generation + 1);
    }
    // Reads the form as it was in the render the press came from, so the toast matches the ticket
    // that was sent.
    showToastMessage(
      'success',
      t(form.type === 'complaint' ? 'complaintSentSuccessfully' : 'inquirySentSuccessfully'),
    );
    // Emptied here because coming back can find this same screen instance still mounted, with its
    // old state.
    setForm(emptyForm);
    draft.clear();
    setAttachments([]);
    navigate('Complaints');
  };

  // The session must be settled before the checks below: until then a missing id does not mean
  // signed out, and the sign-in notice could appear too early.
  if (busy || sessionLoading) return <Loader secondary />;
  if (recordFailure) return <LoadFailure failure={recordFailure} onRetry={reloadRecord} />;
  if (categoriesLoad.failed) {
    return <LoadFailure failure={categoriesLoad.failure} onRetry={categoriesLoad.reload} />;
  }

  if (!user?.id) {
    return (
      <View style={styles.notice}>
        <BlockPlaceholder placeholder={t('youMustBeLoggedInToSendComplaint')} />
      </View>
    );
  }

  // Signed in already: what is missing is the profile, and where to complete it.
  if (!user.isCompleteProfile) {
    return (
      <View style={styles.notice}>
        <BlockPlaceholder placeholder={t('completeProfileToSendComplaint')} />
        <CustomButton
          theme="blue"
          icon="pencil"
          label={t('editProfile')}
          pressAction={() => navigate('EditProfile')}
        />
      </View>
    );
  }

  // Compared with false on purpose of the type: a record whose flag is undefined goes on to the
  // form, and only a known unverified address is held back.
  if (user.emailVerified === false) {
    return (
      <View style={styles.notice}>
        <EmailVerificationNotice
          onResend={() => user.email && resend.mutate({ email: user.email })}
          sending={resend.isPending}
          sent={resend.isSuccess}
          failure={resend.error}
        />
      </View>
    );
  }

  // The selects get null in place of the empty string when nothing is chosen. The send button is
  // disabled during an upload, so a ticket does not leave without a file still on its way.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.page}>
      <SectionTitle>{t('sendComplaintOrInquiry')}</SectionTitle>
      <PageContainer>
        <View style={styles.field}>
          <SelectFieldUI
            options={typeOptions()}
            value={form.type || null}
            label={t('selectComplaintTypePlaceholder')}
            onChange={(value) => edit('type', value)}
            error={errors.type?.[0]}
            dark
          />
        </View>
        <View style={styles.field}>
          <SelectFieldUI
            options={categories.map((category) => ({ label: category.name, value: category.id }))}
            value={form.categoryId || null}
            label={t('selectComplaintCategoryPlaceholder')}
            onChange={(value) => edit('categoryId', value)}
            error={errors.categoryId?.[0]}
            disabled={categories.length === 0}
            dark
          />
        </View>
        <View style={styles.field}>
          <FormTextInput
            placeholder={t('enterComplaintInquirySubject')}
            value={form.title}
            onChangeText={(text) => edit('title', text)}
            style={errors.title?.length ? formFieldStyles.invalid : null}
          />
          <InputFieldErrors errors={errors.title} dark />
        </View>
        <View style={styles.field}>
          <FormTextArea
            placeholder={t('enterMessageBody')}
            numberOfLines={4}
            value={form.content}
            onChangeText={(text) => edit('content', text)}
            style={errors.content?.length ? formFieldStyles.invalid : null}
          />
          <InputFieldErrors errors={errors.content} dark />
        </View>
        <FileUploader
          key={uploaderGeneration}
          allowedExtensions={attachmentExtensions}
          getFiles={setAttachments}
          onUploadingChange={setUploading}
        />
        <CustomButton
          theme="yellow"
          icon={uploading ? undefined : 'check'}
          label={uploading ? t('waitingForUploads') : t('send')}
          loading={busy}
          disabled={uploading}
          pressAction={() => void send()}
        />
      </PageContainer>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingBottom: 30 },
  notice: { minHeight: 80 * vh, padding: 30, justifyContent: 'center' },
  field: { marginBottom: 12 },
});
