import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAt, type FixedTransform, type LoopingViewProps, type LoopTrack } from './loopTrack';

/**
 * Browser form: a CSS animation. react-native-web's Animated re-renders the
 * component on every frame, which keeps React busy for as long as a spinner
 * shows and starves the very Suspense retries the spinner is waiting for.
 * react-native-web turns `animationKeyframes` into a @keyframes rule only
 * through StyleSheet.create (an inline style drops it), so each loop is
 * compiled into a style of its own.
 */
export function LoopingView({
  cycleMs,
  offset,
  tracks,
  fixedTransforms = [],
  stillAt,
  style,
}: LoopingViewProps) {
  const motion = useMemo(() => {
    if (stillAt !== undefined) return cssFrame(tracks, fixedTransforms, stillAt);
    const phases = [...new Set(tracks.flatMap((track) => track.frames.map((frame) => frame.at)))].sort(
      (a, b) => a - b,
    );
    const keyframes: Record<string, object> = {};
    for (const phase of phases)
      keyframes[`${+(phase * 100).toFixed(3)}%`] = cssFrame(tracks, fixedTransforms, phase);
    return StyleSheet.create({
      loop: {
        animationKeyframes: [keyframes],
        animationDuration: `${cycleMs}ms`,
        // A negative delay starts the view part-way into its cycle, like the phones' phase shift.
        animationDelay: `${-((1 - offset) % 1) * cycleMs}ms`,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
      } as object,
    }).loop;
  }, [cycleMs, offset, tracks, fixedTransforms, stillAt]);
  return <View style={[style, motion]} />;
}

/** One frame as CSS declarations: keyframe rules take the transform as one CSS text. */
function cssFrame(tracks: readonly LoopTrack[], fixed: readonly FixedTransform[], phase: number) {
  const { opacity, transform } = frameAt(tracks, fixed, phase);
  const css = transform
    .map((step) =>
      Object.entries(step)
        .map(
          ([name, value]) =>
            `${name}(${typeof value === 'number' && name !== 'scale' ? `${value}px` : value})`,
        )
        .join(' '),
    )
    .join(' ');
  return { ...(opacity === undefined ? {} : { opacity }), transform: css };
}
