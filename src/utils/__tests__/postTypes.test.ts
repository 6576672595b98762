/*
 * Checks that the post type tables agree with each other: tile order, rule keys and the guard for
 * unknown keys.
 */
import { homeTilePostTypes, isPostType, postTypeKeys, postTypeRules } from '../postTypes';

test('the home tiles run 1 to 10 without gaps, in tile order', () => {
  expect(homeTilePostTypes).toEqual([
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
  ]);
  expect(homeTilePostTypes.map((key) => postTypeRules[key].homeTile)).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
  ]);
});

test('every key has its rules under its own name', () => {
  // A fixed count, so adding or removing a post type means changing this number too.
  expect(postTypeKeys).toHaveLength(17);
  for (const key of postTypeKeys) expect(postTypeRules[key].key).toBe(key);
});

// "toString" is inherited by plain objects, so a guard using the in operator would accept it.
test.each<[unknown, boolean]>([
  ['media', true],
  ['finalCalculation', true],
  ['tickets', false],
  ['Media', false],
  ['toString', false],
  ['', false],
  [undefined, false],
])('isPostType(%p) is %p', (key, expected) => {
  expect(isPostType(key)).toBe(expected);
});
