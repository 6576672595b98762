/*
 * Checks the arithmetic behind the bench figures with small inputs worked out by hand: percentiles
 * and medians, blocking time, and the verdict of a figure that has several limits.
 */
import { atMostRatio, below, figure } from '../lib/figures';
import { median, percentile } from '../lib/stats';
import { blockingTime } from '../web/pageProbes';

describe('percentile (nearest rank) and median', () => {
  // The values run from 100 down to 1, so percentile must not rely on sorted input.
  const hundred = Array.from({ length: 100 }, (_, index) => 100 - index);
  test.each([
    [hundred, 0.95, 95],
    [hundred, 0.99, 99],
    [hundred, 1, 100],
    [[16.7, 16.7, 33.4], 0.95, 33.4],
    [[40], 0.95, 40],
  ])('%#: the %s percentile', (values, fraction, expected) => {
    expect(percentile(values, fraction)).toBe(expected);
  });

  test('median of odd and even counts, NaN for none', () => {
    expect(median([5, 1, 3])).toBe(3);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([])).toBeNaN();
  });
});

test('total blocking time counts the part beyond 50 ms of each long task that starts in the window', () => {
  const tasks = [
    { start: 100, duration: 120 },
    { start: 900, duration: 50 },
    { start: 1500, duration: 80 },
    { start: 2600, duration: 400 },
  ];
  // 120 - 50 = 70, 50 - 50 = 0 and 80 - 50 = 30; the task at 2600 starts after the window's end at
  // 2500.
  expect(blockingTime(tasks, 2500)).toBe(70 + 0 + 30);
});

test('a figure with two limits is over its budget when either fails', () => {
  const within = figure('cold load', '2000 ms', [atMostRatio(1.5, 2), below(2000, 2500, 'ms')]);
  // The ratio holds (1.9 against 2) but 2600 ms is not below 2500, and that one failure decides
  // the verdict.
  const slow = figure('cold load', '2600 ms', [atMostRatio(1.9, 2), below(2600, 2500, 'ms')]);
  expect(within.verdict).toBe('ok');
  expect(slow).toMatchObject({ verdict: 'OVER', budget: '≤ 2× blank and < 2500 ms' });
});
