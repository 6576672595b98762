/*
 * Checks that a keyframe track can be started part of a cycle late and still give the same motion.
 * The shifted ranges are interpolated here and compared with the original track read at the
 * matching phase.
 */
import { shiftedTrack, type Keyframe } from '../animation';

const pulse: Keyframe[] = [
  { at: 0, value: 0 },
  { at: 0.25, value: 1 },
  { at: 0.75, value: 1 },
  { at: 1, value: 0 },
];
// Not cyclic: a jump at the seam of each cycle.
const ramp: Keyframe[] = [
  { at: 0, value: 0 },
  { at: 1, value: 100 },
];

/**
 * Linear interpolation within the segment that holds x. For pulse at 0.125 the segment runs from 0
 * to 0.25, which gives 0.5.
 */
function evaluate(inputRange: number[], outputRange: number[], x: number): number {
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i] < x) i++;
  const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

function expected(track: Keyframe[], phase: number): number {
  return evaluate(
    track.map((frame) => frame.at),
    track.map((frame) => frame.value),
    phase,
  );
}

describe('shiftedTrack', () => {
  test.each([
    ['pulse', pulse, 0],
    ['pulse', pulse, 0.125],
    ['pulse', pulse, 1 / 3],
    ['pulse', pulse, 0.75],
    ['ramp', ramp, 0],
    ['ramp', ramp, 1 / 3],
    ['ramp', ramp, 2 / 3],
  ])('%s run %f of a cycle late', (_, track, offset) => {
    const { inputRange, outputRange } = shiftedTrack(track, offset);
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    // The native driver refuses ranges that do not rise.
    inputRange.slice(1).forEach((at, i) => expect(at).toBeGreaterThan(inputRange[i]));
    for (let x = 0.01; x < 1; x += 0.05) {
      // Adding 1 keeps the remainder from going negative: x = 0.01 with an offset of 0.75 reads
      // the track at phase 0.26.
      const phase = (x - offset + 1) % 1;
      expect(evaluate(inputRange, outputRange, x)).toBeCloseTo(expected(track, phase), 1);
    }
  });
});
