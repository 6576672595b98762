/** The list item view of a post type (posts list). */
export type ListItemKind = 'news' | 'services' | 'events';

/** The detail view of a post type (post details). */
export type DetailKind = 'news' | 'statistics' | 'regulations' | 'services' | 'releases' | 'budget';

export interface PostTypeRules {
  /** The post type; also the translation key of its name. */
  key: PostType;
  /** Position of the type's tile on the home screen; `null` for types without a tile. */
  homeTile: number | null;
  listItem: ListItemKind;
  detail: DetailKind;
  /** The list card shows the post's picture. */
  hasCardPicture: boolean;
  /** The detail view charts the post's first table. */
  hasChart: boolean;
  /** The detail view has the button that opens the post's location. */
  hasMapButton: boolean;
  /** The detail view shows the post's attachment sections as a tree. */
  hasAttachmentTree: boolean;
  /** The detail view shows the event's start date. */
  hasStartDate: boolean;
  /** The list shows its items in two columns. */
  twoColumns: boolean;
}

export const postTypeKeys = [
  'media',
  'statistics',
  'treasuryBills',
  'gpsServices',
  'fatwas',
  'regulations',
  'agreements',
  'services',
  'releases',
  'monthlyFinancialReport',
  'stateGeneralBudget',
  'projects',
  'investorsRelationships',
  'events',
  'internationalPrograms',
  'publicDept',
  'finalCalculation',
] as const;

export type PostType = (typeof postTypeKeys)[number];

type Overrides = Partial<Omit<PostTypeRules, 'key'>>;

const plainNews: Omit<PostTypeRules, 'key'> = {
  homeTile: null,
  listItem: 'news',
  detail: 'news',
  hasCardPicture: true,
  hasChart: false,
  hasMapButton: false,
  hasAttachmentTree: false,
  hasStartDate: false,
  twoColumns: false,
};

const differences: Record<PostType, Overrides> = {
  media: { homeTile: 1 },
  statistics: { homeTile: 8, detail: 'statistics', hasCardPicture: false, hasChart: true },
  treasuryBills: { homeTile: 9, detail: 'statistics', hasCardPicture: false },
  gpsServices: { homeTile: 10, hasMapButton: true },
  fatwas: {},
  regulations: { homeTile: 7, detail: 'regulations', hasCardPicture: false },
  agreements: {},
  services: { homeTile: 3, listItem: 'services', detail: 'services', twoColumns: true },
  releases: { homeTile: 6, detail: 'releases' },
  monthlyFinancialReport: {},
  stateGeneralBudget: { homeTile: 2, detail: 'budget', hasCardPicture: false },
  projects: { homeTile: 5, hasAttachmentTree: true },
  investorsRelationships: { hasAttachmentTree: true },
  events: { homeTile: 4, listItem: 'events', hasStartDate: true, hasMapButton: true },
  internationalPrograms: {},
  publicDept: {},
  finalCalculation: {},
};

/** Every post type with its rules, in the table's order. */
export const postTypes: readonly Readonly<PostTypeRules>[] = Object.freeze(
  postTypeKeys.map((key) => Object.freeze({ key, ...plainNews, ...differences[key] })),
);

export const postTypeRules: Readonly<Record<PostType, Readonly<PostTypeRules>>> = Object.freeze(
  Object.fromEntries(postTypes.map((rules) => [rules.key, rules])) as Record<PostType, PostTypeRules>,
);

/** The types that have a home tile, in tile order. */
export const homeTilePostTypes: readonly PostType[] = Object.freeze(
  postTypes
    .filter((rules) => rules.homeTile !== null)
    .sort((a, b) => (a.homeTile ?? 0) - (b.homeTile ?? 0))
    .map((rules) => rules.key),
);

export function isPostType(key: unknown): key is PostType {
  return typeof key === 'string' && (postTypeKeys as readonly string[]).includes(key);
}

/** A post type, or the fallback for a type this app does not know (a newer service's): drawn with the generic views. */
export type PostTypeOrUnknown = PostType | 'unknown';

/** The post type a received value names; anything else is the fallback. */
export function toPostType(value: unknown): PostTypeOrUnknown {
  return isPostType(value) ? value : 'unknown';
}
