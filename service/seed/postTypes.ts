// The seventeen post types, with the names that their root categories carry.
import type { LocalizedText } from './types';

export const postTypes = {
  media: { ar: 'الإعلام', en: 'Media' },
  statistics: { ar: 'الاحصائيات', en: 'Statistics' },
  treasuryBills: { ar: 'أذون الخزانة', en: 'Treasury Bills' },
  gpsServices: { ar: 'خدمات الأماكن GPS', en: 'GPS Location Services' },
  fatwas: { ar: 'الفتاوي', en: 'Fataws' },
  regulations: { ar: 'التشريعات و القوانين', en: 'Legislations' },
  agreements: { ar: 'الإتفاقات الدولية', en: 'Agreements' },
  services: { ar: 'الخدمات', en: 'Services' },
  releases: { ar: 'إصدارات', en: 'Publications' },
  monthlyFinancialReport: { ar: 'تقارير شهرية', en: 'Monthly Finance Report' },
  stateGeneralBudget: { ar: 'البيانات المالية', en: 'State General Budget' },
  projects: { ar: 'المشروعات', en: 'Projects' },
  investorsRelationships: { ar: 'علاقات المستثمرين', en: 'Investors Relationships' },
  events: { ar: 'الفعاليات', en: 'Events' },
  internationalPrograms: { ar: 'البرامج الدولية', en: 'International Programs' },
  publicDept: { ar: 'الدين العام', en: 'Public Dept' },
  finalCalculation: { ar: 'الحساب الختامي', en: 'Final Account' },
} satisfies Record<string, LocalizedText>;

export type PostType = keyof typeof postTypes;

export const postTypeKeys = Object.keys(postTypes) as PostType[];

/**
 * Publication time of a post: a calendar day, with a time of day that differs
 * by post type and by position, so that no two posts share a publication time.
 */
export function publishedOn(postType: PostType, day: string, position = 0): string {
  const typeIndex = postTypeKeys.indexOf(postType);
  const hour = 8 + (position % 10);
  const minute = typeIndex * 3 + (Math.floor(position / 10) % 3);
  return `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000Z`;
}

/** `count` calendar days from `start`, `stepDays` apart. */
export function daySeries(start: string, stepDays: number, count: number): string[] {
  const first = Date.parse(`${start}T00:00:00Z`);
  return Array.from({ length: count }, (_, i) =>
    new Date(first + i * stepDays * 86_400_000).toISOString().slice(0, 10),
  );
}
