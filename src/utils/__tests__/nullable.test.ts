/*
 * Checks the wrapper that turns undefined and null into a Left with a reason and other values into
 * a Right. Callers go through map and chain and end with fold, which picks one of two functions by
 * side.
 */
import { fromNullable, isLeft } from '../nullable';

describe('fromNullable', () => {
  test.each([undefined, null])(
    '%p gives a Left that skips map and chain and folds with its reason',
    (value) => {
      const step = jest.fn();
      const wrapped = fromNullable<string, string>(value, 'User not found');

      expect(isLeft(wrapped)).toBe(true);
      // toBe asks for the very same object: a Left passes itself on and does not build a copy.
      expect(wrapped.map(step)).toBe(wrapped);
      expect(wrapped.chain(step)).toBe(wrapped);
      expect(step).not.toHaveBeenCalled();
      expect(wrapped.fold((held, reason) => ({ held, reason }), step)).toEqual({
        held: value,
        reason: 'User not found',
      });
    },
  );

  test.each<[string, unknown]>([
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
  ])('a falsy but present value (%s) is a Right', (_label, value) => {
    // Only undefined and null are absent; a truthiness test would wrongly send 0, false and the
    // empty text to the left.
    expect(
      fromNullable(value).fold<unknown>(
        () => 'left',
        (held) => ['right', held],
      ),
    ).toEqual(['right', value]);
  });

  test('Right: map wraps the result, chain returns it unwrapped, fold takes the right branch', () => {
    const wrapped = fromNullable('/a.png');

    expect(
      wrapped
        .map((path) => `https://x${path}`)
        .fold(
          () => 'left',
          (url) => url,
        ),
    ).toBe('https://x/a.png');
    // "/a.png" has six characters, and chain hands back the bare 6.
    expect(wrapped.chain((path) => path.length)).toBe(6);
    // map keeps a Right even when its function gives nothing.
    expect(
      wrapped
        .map(() => null)
        .fold(
          () => 'left',
          (held) => held,
        ),
    ).toBeNull();
  });
});
