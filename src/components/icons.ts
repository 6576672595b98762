/**
 * Every Font Awesome glyph the app draws. The icon font ships cut down to
 * these (scripts/make-fonts.mjs reads this list and writes the font and its
 * glyph map), so a name used anywhere must be added here first; then run
 * `node scripts/make-fonts.mjs`.
 */
export const iconNames = [
  'angle-left',
  'angle-right',
  'area-chart',
  'asterisk',
  'ban',
  'bell',
  'book',
  'calendar',
  'caret-down',
  'caret-up',
  'check',
  'check-circle',
  'circle-o',
  'close',
  'cogs',
  'download',
  'ellipsis-h',
  'envelope',
  'exclamation-circle',
  'eye',
  'eye-slash',
  'file',
  'file-text-o',
  'filter',
  'flag',
  'history',
  'key',
  'lock',
  'map-marker',
  'money',
  'pencil',
  'plus',
  'refresh',
  'search',
  'share-alt',
  'sign-in',
  'sign-out',
  'sliders',
  'television',
  'times',
  'user',
  'user-plus',
  'window-maximize',
] as const;

/** Name of a glyph of the icon font. */
export type IconName = (typeof iconNames)[number];
