import type { TicketStatus } from '@/api/types';
import type { TranslationKey } from '@/i18n/catalogues/ar';

const statusKeys: Record<TicketStatus, TranslationKey> = {
  pendingMinistry: 'waitingMinistryResponse',
  pendingCitizen: 'waitingCitizenResponse',
  closed: 'closed',
};

/** The catalogue key of a ticket status; `undefined` for a status the app does not know. */
export function ticketStatusKey(status: string | undefined): TranslationKey | undefined {
  return status !== undefined && Object.prototype.hasOwnProperty.call(statusKeys, status)
    ? statusKeys[status as TicketStatus]
    : undefined;
}

export const isClosed = (status: string | undefined): boolean => status === 'closed';
