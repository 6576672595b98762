// Form rules and settings shared by the ticket form and the comment form.
import { presence, requiredMessage } from '@/utils/validation';

/** The attachment types both forms accept. */
export const attachmentExtensions = 'doc,docx,pdf,xls,xlsx,txt,jpeg,png,gif';

export const complaintConstraints = Object.freeze({
  type: presence(requiredMessage('complaintType')),
  categoryId: presence(requiredMessage('categoryId')),
  title: presence(requiredMessage('complaintTitle')),
  content: presence(requiredMessage('complaintContent')),
});

export const commentConstraints = Object.freeze({
  comment: presence(requiredMessage('comment')),
});
