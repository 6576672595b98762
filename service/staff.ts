// Staff work on the store, outside HTTP: verifying e-mail addresses, replying
// to tickets, recording push notifications and keeping the search vocabulary.
import type { TicketStatus } from '../src/api/types';
import { isPostType } from '../src/utils/postTypes';
import type { Db } from './db/database';
import { staffDisplayName } from './db/seedStore';
import { createContentStore } from './store/content';
import { createNotificationStore, type RecordedNotification } from './store/notifications';
import { createTicketStore } from './store/tickets';
import { createVisitorStore } from './store/visitors';
import { createVocabularyStore, VocabularyError, type VocabularyGroup } from './store/vocabulary';

/**
 * Marks a request that can't be carried out as given, such as an unknown login, ticket, post or
 * phrase. Other errors pass through as they are, so a caller can tell the two apart with
 * instanceof.
 */
export class StaffError extends Error {}

const ticketNotificationTitle = { ar: 'يوجد رد جديد على شكواك', en: 'Your ticket has a new reply' };

/**
 * The stores all work on the one `db`. `now` is called afresh in each operation, so tools kept for
 * long still stamp the current time.
 */
export function createStaffTools(db: Db, now: () => Date = () => new Date()) {
  const visitors = createVisitorStore(db);
  const tickets = createTicketStore(db);
  const content = createContentStore(db);
  const notifications = createNotificationStore(db);
  const vocabulary = createVocabularyStore(db);

  return {
    verify(login: string) {
      const visitor = visitors.verifyEmail(login, now());
      if (!visitor) throw new StaffError(`No visitor has the e-mail address or user name "${login}".`);
      return visitor;
    },

    // Calls no `notify`: telling the visitor takes a separate `notify('tickets', ticketId)`.
    reply(ticketId: string, text: string, staffName = staffDisplayName) {
      if (!tickets.ownerOf(ticketId)) throw new StaffError(`There is no ticket ${ticketId}.`);
      // Refuses "" and text of white space alone; anything else is stored untrimmed.
      if (!/\S/.test(text)) throw new StaffError('The reply is empty.');
      const status: TicketStatus = 'pendingCitizen';
      tickets.addComment(
        ticketId,
        { content: text, files: [], byStaff: true, authorName: staffName },
        status,
        now(),
      );
      // The assertion rests on the `ownerOf` check above, which has already refused an unknown id.
      return tickets.get(ticketId, 'ar')!;
    },

    notify(postType: string, id: string): RecordedNotification {
      const payload = { id, postType };
      if (postType === 'tickets') {
        const owner = tickets.ownerOf(id);
        if (!owner) throw new StaffError(`There is no ticket ${id}.`);
        // Only the owner's targets are asked for, and each gets the fixed title in its own
        // language.
        const targets = visitors.pushTargets('tickets', owner).map((target) => ({
          ...target,
          title: ticketNotificationTitle[target.language],
        }));
        return notifications.record(payload, targets, now());
      }
      if (!isPostType(postType)) throw new StaffError(`Unknown post type "${postType}".`);
      // This reading checks existence and type, so "media-001" sent as "events" is refused even
      // though the post exists. Titles are read again below in each target's language.
      const post = content.getPost(id, 'ar');
      if (!post || post.postType !== postType) throw new StaffError(`There is no ${postType} post ${id}.`);
      const targets = visitors.pushTargets(postType).map((target) => ({
        ...target,
        title: content.getPost(id, target.language)?.title ?? '',
      }));
      return notifications.record(payload, targets, now());
    },

    vocabulary: vocabulary.list,

    addToVocabulary(phrases: readonly string[]): VocabularyGroup {
      try {
        return vocabulary.add(phrases);
      } catch (error) {
        // Keeps the message but changes the class, so callers need to know only `StaffError`.
        if (error instanceof VocabularyError) throw new StaffError(error.message);
        throw error;
      }
    },

    removeFromVocabulary(phrase: string): void {
      if (!vocabulary.remove(phrase)) throw new StaffError(`"${phrase}" is not in the search vocabulary.`);
    },
  };
}
