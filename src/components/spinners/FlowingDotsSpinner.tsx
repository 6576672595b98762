import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { trailingSign } from '../direction';
import type { SpinnerProps } from './FoldingSquaresSpinner';
import { trackOf, useLoopProgress, type Keyframe } from '../animation';

const CYCLE_MS = 1500;
const DOTS = 3;

// A dot grows as it leaves the leading end and shrinks away at the trailing end.
const scale: Keyframe[] = [
  { at: 0, value: 0 },
  { at: 0.5, value: 1 },
  { at: 1, value: 0 },
];

/** Dots that flow one after another in the reading direction. */
export function FlowingDotsSpinner({ size, color }: SpinnerProps) {
  const progress = useLoopProgress(CYCLE_MS);
  const dot = Math.round(size / 6);
  const travel = (size - dot) * trailingSign();
  const tracks = useMemo(() => {
    const translate: Keyframe[] = [
      { at: 0, value: 0 },
      { at: 1, value: travel },
    ];
    return Array.from({ length: DOTS }, (_, index) => ({
      scale: trackOf(progress, scale, index / DOTS),
      translateX: trackOf(progress, translate, index / DOTS),
    }));
  }, [progress, travel]);
  return (
    <View style={{ width: size, height: dot }} testID="flowing-dots">
      {tracks.map((track, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ translateX: track.translateX }, { scale: track.scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, start: 0 },
});
