// Paging in the browser. react-native-web accepts onMomentumScrollBegin but
// never calls it, so a list there would never page. What stands for a fling
// is one scroll gesture of the user: a stream of wheel events without a pause
// (a trackpad's inertia keeps the stream going, so a whole flick is one
// gesture), one touch of the list from finger down to finger up, or one key
// press that scrolls it. Its start lowers the guard exactly as a fling does,
// so each gesture lets one further page be asked for.
//
// The list reports its end only when a scroll brings it there, and only once
// per content length. A gesture made while the list already stands at its
// end (the previous gesture ran on into the page it fetched, or the true end
// was reached) moves nothing, so the list would stay silent; such a gesture,
// heading for the end, reports the end itself.
//
// Scroll events are not used to find gestures: the list's own re-layouts and
// a page arriving cause them too, and they carry no sign of where one gesture
// ends and the next begins.
import { useMemo } from 'react';

import type { PagingHandlers } from './useScrollGestures';

/** A wheel event after at least this much quiet starts a new gesture. */
export const wheelGesturePauseMs = 250;

/** A finger that has moved this far up is scrolling towards the end. */
const touchTravel = 10;

const keysTowardsEnd = new Set(['ArrowDown', 'PageDown', 'End', ' ']);

interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

interface GestureEvent {
  currentTarget?: unknown;
  deltaY?: number;
  key?: string;
  touches?: ArrayLike<{ clientY: number }>;
}

export interface ScrollGestureProps {
  onWheel: (event: GestureEvent) => void;
  onTouchStart: (event: GestureEvent) => void;
  onTouchMove: (event: GestureEvent) => void;
  onKeyDown: (event: GestureEvent) => void;
}

function isScrollBox(target: unknown): target is ScrollBox {
  return typeof (target as ScrollBox | undefined)?.scrollHeight === 'number';
}

export function scrollGestureProps(
  { onMomentumScrollBegin, onEndReached }: PagingHandlers,
  endThreshold: number,
  now: () => number = Date.now,
): ScrollGestureProps {
  let lastWheelAt = Number.NEGATIVE_INFINITY;
  let touchStartY: number | undefined;

  // Within the same distance of the end at which the list itself reports it.
  const reportIfAtEnd = (target: unknown) => {
    if (!isScrollBox(target)) return;
    const distanceFromEnd = target.scrollHeight - target.clientHeight - target.scrollTop;
    if (distanceFromEnd <= Math.max(1, endThreshold * target.clientHeight)) onEndReached();
  };

  return {
    onWheel: (event) => {
      const at = now();
      const starts = at - lastWheelAt >= wheelGesturePauseMs;
      lastWheelAt = at;
      if (!starts) return;
      onMomentumScrollBegin();
      if ((event.deltaY ?? 0) > 0) reportIfAtEnd(event.currentTarget);
    },
    onTouchStart: (event) => {
      onMomentumScrollBegin();
      touchStartY = event.touches?.[0]?.clientY;
    },
    onTouchMove: (event) => {
      const y = event.touches?.[0]?.clientY;
      if (touchStartY === undefined || y === undefined || touchStartY - y < touchTravel) return;
      // Checked once per touch, as soon as the finger heads for the end.
      touchStartY = undefined;
      reportIfAtEnd(event.currentTarget);
    },
    onKeyDown: (event) => {
      if (!event.key || !keysTowardsEnd.has(event.key)) return;
      onMomentumScrollBegin();
      reportIfAtEnd(event.currentTarget);
    },
  };
}

export function useScrollGestures(
  { onMomentumScrollBegin, onEndReached }: PagingHandlers,
  endThreshold: number,
): ScrollGestureProps {
  return useMemo(
    () => scrollGestureProps({ onMomentumScrollBegin, onEndReached }, endThreshold),
    [onMomentumScrollBegin, onEndReached, endThreshold],
  );
}
