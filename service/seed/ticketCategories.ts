// Whom a complaint or inquiry is addressed to.
import type { TicketCategory } from '../../src/api/types';
import type { Localized } from './types';

/**
 * The seed tickets refer to three of these records by id in categoryId (pensions, taxes and
 * e-services), so an id changed here must change there too. Each name is given in both languages.
 */
export const ticketCategories: Localized<TicketCategory>[] = [
  { id: 'ticket-cat-taxes', name: { ar: 'الضرائب', en: 'Taxes' } },
  { id: 'ticket-cat-customs', name: { ar: 'الجمارك', en: 'Customs' } },
  { id: 'ticket-cat-pensions', name: { ar: 'المعاشات', en: 'Pensions' } },
  { id: 'ticket-cat-eservices', name: { ar: 'الخدمات الإلكترونية', en: 'E-services' } },
  { id: 'ticket-cat-salaries', name: { ar: 'الرواتب', en: 'Salaries' } },
  { id: 'ticket-cat-other', name: { ar: 'أخرى', en: 'Other' } },
];
