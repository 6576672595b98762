import { useMemo } from 'react';
import { View } from 'react-native';

import { valueAt } from '../animation';
import type { LoopingViewProps, LoopTrack } from './loopTrack';

/**
 * Browser form: a CSS animation. react-native-web's Animated re-renders the
 * component on every frame, which keeps React busy for as long as a spinner
 * shows and starves the very Suspense retries the spinner is waiting for.
 */
export function LoopingView({ cycleMs, offset, tracks, fixedTransforms = [], style }: LoopingViewProps) {
  const animation = useMemo(() => {
    const phases = [...new Set(tracks.flatMap((track) => track.frames.map((frame) => frame.at)))].sort(
      (a, b) => a - b,
    );
    const keyframes: Record<string, object> = {};
    for (const phase of phases)
      keyframes[`${+(phase * 100).toFixed(3)}%`] = frameStyle(tracks, fixedTransforms, phase);
    return {
      animationKeyframes: [keyframes],
      animationDuration: `${cycleMs}ms`,
      // A negative delay starts the view part-way into its cycle, like the phones' phase shift.
      animationDelay: `${-((1 - offset) % 1) * cycleMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    };
  }, [cycleMs, offset, tracks, fixedTransforms]);
  return <View style={[style, animation as object]} />;
}

function frameStyle(tracks: readonly LoopTrack[], fixed: LoopingViewProps['fixedTransforms'], phase: number) {
  const style: { opacity?: number; transform: object[] } = { transform: [...(fixed ?? [])] };
  for (const track of tracks) {
    const value = valueAt(track.frames, phase);
    if (track.property === 'opacity') style.opacity = value;
    else style.transform.push({ [track.property]: track.unit ? `${value}${track.unit}` : value });
  }
  return style;
}
