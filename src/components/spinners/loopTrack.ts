import type { Keyframe } from '../animation';

/** One animated property of a looping view, as keyframes over its cycle. */
export interface LoopTrack {
  property: 'opacity' | 'rotateX' | 'rotateY' | 'translateX' | 'scale';
  frames: readonly Keyframe[];
  /** Unit appended to the values ("deg" for rotations). */
  unit?: string;
}

/** Fixed transforms that stand before the animated ones, such as a perspective. */
export type FixedTransform = { perspective: number };

export interface LoopingViewProps {
  cycleMs: number;
  /** How late in its cycle this view runs, as a share of the cycle (0 to 1). */
  offset: number;
  tracks: readonly LoopTrack[];
  fixedTransforms?: readonly FixedTransform[];
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
}
