/*
 * Draws a view whose opacity and transforms follow keyframe tracks, either looping or held at one
 * phase. A shared loop progress drives every track of a moving view, while a held view computes
 * its frame once through frameAt.
 */
import { useMemo } from 'react';
import { Animated, View } from 'react-native';

import { trackOf, useLoopProgress } from '../animation';
import { frameAt, type LoopingViewProps } from './loopTrack';

/** A view whose properties loop through keyframes, on the native animation driver. */
export function LoopingView(props: LoopingViewProps) {
  // The split keeps the loop's hook out of a still view, as hooks cannot be called conditionally.
  // Phase 0 also counts as still; only undefined moves.
  return props.stillAt === undefined ? <MovingView {...props} /> : <StillView {...props} />;
}

function StillView({ tracks, fixedTransforms = [], stillAt = 0, style }: LoopingViewProps) {
  const frame = useMemo(() => frameAt(tracks, fixedTransforms, stillAt), [tracks, fixedTransforms, stillAt]);
  return <View style={[style, frame as object]} />;
}

function MovingView({ cycleMs, offset, tracks, fixedTransforms = [], style }: LoopingViewProps) {
  const progress = useLoopProgress(cycleMs);
  const animated = useMemo(() => {
    const values = tracks.map((track) => ({
      property: track.property,
      value: trackOf(progress, track.frames, offset, track.unit),
    }));
    // Opacity is a style property of its own; the other tracks become transforms in track order,
    // after the fixed ones, since a perspective must precede the rotations it affects.
    const opacity = values.find((entry) => entry.property === 'opacity')?.value;
    const transform = [
      ...fixedTransforms,
      ...values
        .filter((entry) => entry.property !== 'opacity')
        .map(({ property, value }) => ({ [property]: value })),
    ];
    return { ...(opacity === undefined ? {} : { opacity }), transform };
  }, [progress, tracks, offset, fixedTransforms]);
  return <Animated.View style={[style, animated as object]} />;
}
