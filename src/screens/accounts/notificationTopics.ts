/**
 * Topics of push notifications a visitor can choose, in display order: the
 * visitor's tickets, then the post types of the home screen's tiles. Plain
 * TypeScript: the reference service checks visitors' choices against it.
 */
export const notificationTopics = [
  'tickets',
  'media',
  'stateGeneralBudget',
  'services',
  'events',
  'projects',
  'releases',
  'regulations',
  'statistics',
  'treasuryBills',
  'gpsServices',
] as const;
