import { valueAt, type Keyframe } from '../animation';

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
  /** Holds the view at this phase of its cycle (0 to 1) instead of moving it: reduced motion. */
  stillAt?: number;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
}

/** A view's style at one phase of its cycle, with transforms as the platform's style lists them. */
export function frameAt(
  tracks: readonly LoopTrack[],
  fixed: readonly FixedTransform[],
  phase: number,
): { opacity?: number; transform: Record<string, number | string>[] } {
  const style: { opacity?: number; transform: Record<string, number | string>[] } = {
    transform: [...fixed],
  };
  for (const track of tracks) {
    const value = valueAt(track.frames, phase);
    if (track.property === 'opacity') style.opacity = value;
    else style.transform.push({ [track.property]: track.unit ? `${value}${track.unit}` : value });
  }
  return style;
}
