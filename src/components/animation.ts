import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The browser has no native animation driver; phones run loops off the JS thread. */
export const useNativeDriver = Platform.OS !== 'web';

/** A value that runs from 0 to 1 over `durationMs`, again and again, while mounted. */
export function useLoopProgress(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

/** A point of a cyclic track: the value at a phase of the cycle (0 to 1). */
export interface Keyframe {
  at: number;
  value: number;
}

const EPSILON = 1e-4;

/** Value of a cyclic track at a phase of its cycle (0 to 1). */
export function valueAt(track: readonly Keyframe[], phase: number): number {
  for (let i = 1; i < track.length; i++) {
    const from = track[i - 1];
    const to = track[i];
    if (phase <= to.at) {
      return to.at === from.at
        ? to.value
        : from.value + ((to.value - from.value) * (phase - from.at)) / (to.at - from.at);
    }
  }
  return track[track.length - 1].value;
}

/**
 * Interpolation ranges of a cyclic track (keyframes from phase 0 to 1) run
 * `offset` of a cycle late, so one loop value can drive staggered elements.
 * The input range rises strictly, as the native driver needs.
 */
export function shiftedTrack(
  track: readonly Keyframe[],
  offset: number,
): { inputRange: number[]; outputRange: number[] } {
  const shift = ((offset % 1) + 1) % 1;
  const points: Keyframe[] = [];
  const push = (at: number, value: number) => {
    const last = points[points.length - 1];
    if (last && last.at >= at) {
      if (last.value === value) return;
      if (at === 0) {
        points[points.length - 1] = { at, value };
        return;
      }
      // A jump at the seam of the cycle: end the earlier part just before it.
      last.at = at - EPSILON;
    }
    points.push({ at, value });
  };
  const start = valueAt(track, 1 - shift);
  push(0, start);
  for (const frame of track) if (frame.at > 1 - shift) push(frame.at - (1 - shift), frame.value);
  for (const frame of track) if (frame.at < 1 - shift) push(frame.at + shift, frame.value);
  push(1, start);
  return { inputRange: points.map((p) => p.at), outputRange: points.map((p) => p.value) };
}

/** Animated value of a cyclic track on a loop progress, `offset` of a cycle late. */
export function trackOf(progress: Animated.Value, track: readonly Keyframe[], offset = 0, unit = '') {
  const { inputRange, outputRange } = shiftedTrack(track, offset);
  return unit
    ? progress.interpolate({ inputRange, outputRange: outputRange.map((value) => `${value}${unit}`) })
    : progress.interpolate({ inputRange, outputRange });
}
