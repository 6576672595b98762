/**
 * Topics of push notifications a visitor can choose, in display order: the
 * visitor's tickets, then the post types of the home screen's tiles.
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
