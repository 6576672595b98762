import { StyleSheet, View, type ColorValue } from 'react-native';

import type { Keyframe } from '../animation';
import { useReducedMotion } from '../useReducedMotion';
import { LoopingView } from './LoopingView';
import type { FixedTransform, LoopTrack } from './loopTrack';

const CYCLE_MS = 2400;

// Each square unfolds into view, stays, then folds away on the other axis.
const opacity: Keyframe[] = [
  { at: 0, value: 0 },
  { at: 0.1, value: 0 },
  { at: 0.25, value: 1 },
  { at: 0.75, value: 1 },
  { at: 0.9, value: 0 },
  { at: 1, value: 0 },
];
const rotateX: Keyframe[] = [
  { at: 0, value: -180 },
  { at: 0.1, value: -180 },
  { at: 0.25, value: 0 },
  { at: 0.9, value: 0 },
  { at: 1, value: -180 },
];
const rotateY: Keyframe[] = [
  { at: 0, value: 0 },
  { at: 0.75, value: 0 },
  { at: 0.9, value: 180 },
  { at: 1, value: 0 },
];

const foldTracks: LoopTrack[] = [
  { property: 'opacity', frames: opacity },
  { property: 'rotateX', frames: rotateX, unit: 'deg' },
  { property: 'rotateY', frames: rotateY, unit: 'deg' },
];
const perspective: FixedTransform[] = [{ perspective: 140 }];

/** Corners of the 2 × 2 grid in turn around the square, each turned to face outwards. */
const CORNERS = [
  { top: 0, start: 0, turn: 0 },
  { top: 0, start: 1, turn: 90 },
  { top: 1, start: 1, turn: 180 },
  { top: 1, start: 0, turn: 270 },
] as const;

export interface SpinnerProps {
  size: number;
  color: ColorValue;
}

/** Under reduced motion every square rests unfolded: a whole diamond. */
const STILL_PHASE = 0.5;

/** Four squares of a diamond that fold in and out one after another; still under reduced motion. */
export function FoldingSquaresSpinner({ size, color }: SpinnerProps) {
  const still = useReducedMotion();
  // The grid turned by 45° must fit inside the box.
  const grid = size / Math.SQRT2;
  const cell = grid / 2;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="folding-squares">
      <View style={{ width: grid, height: grid, transform: [{ rotate: '45deg' }] }}>
        {CORNERS.map((corner, index) => (
          <View
            key={corner.turn}
            style={{
              position: 'absolute',
              top: corner.top * cell,
              start: corner.start * cell,
              width: cell,
              height: cell,
              transform: [{ rotate: `${corner.turn}deg` }, { scale: 1.1 }],
            }}
          >
            <LoopingView
              cycleMs={CYCLE_MS}
              offset={index / 8}
              tracks={foldTracks}
              fixedTransforms={perspective}
              stillAt={still ? STILL_PHASE : undefined}
              style={[StyleSheet.absoluteFill, styles.fold, { backgroundColor: color }]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fold: { transformOrigin: 'right bottom' },
});
