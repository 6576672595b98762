import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { trailingSign } from '../direction';
import type { SpinnerProps } from './FoldingSquaresSpinner';
import type { Keyframe } from '../animation';
import { useReducedMotion } from '../useReducedMotion';
import { LoopingView } from './LoopingView';
import type { LoopTrack } from './loopTrack';

const CYCLE_MS = 1500;
const DOTS = 3;

// A dot grows as it leaves the leading end and shrinks away at the trailing end.
const scale: Keyframe[] = [
  { at: 0, value: 0 },
  { at: 0.5, value: 1 },
  { at: 1, value: 0 },
];

/**
 * Where the dots rest under reduced motion: a large dot between two small
 * ones, spread along the track.
 */
const stillPhase = (index: number) => (5 / 6 - index / DOTS + 1) % 1;

/** Dots that flow one after another in the reading direction; still under reduced motion. */
export function FlowingDotsSpinner({ size, color }: SpinnerProps) {
  const still = useReducedMotion();
  const dot = Math.round(size / 6);
  const travel = (size - dot) * trailingSign();
  const tracks = useMemo<LoopTrack[]>(
    () => [
      {
        property: 'translateX',
        frames: [
          { at: 0, value: 0 },
          { at: 1, value: travel },
        ],
      },
      { property: 'scale', frames: scale },
    ],
    [travel],
  );
  return (
    <View style={{ width: size, height: dot }} testID="flowing-dots">
      {Array.from({ length: DOTS }, (_, index) => (
        <LoopingView
          key={index}
          cycleMs={CYCLE_MS}
          offset={index / DOTS}
          tracks={tracks}
          stillAt={still ? stillPhase(index) : undefined}
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, start: 0 },
});
