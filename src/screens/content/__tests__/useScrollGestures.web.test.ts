/*
 * Checks how wheel, touch and key events in the browser are turned into the two paging callbacks,
 * onMomentumScrollBegin and onEndReached. A gesture always reports its beginning, and reports the
 * end at most once, when it heads that way from close enough. The events are plain objects with
 * only the fields needed, and time moves only when a test calls `wait`.
 */
import { scrollGestureProps, wheelGesturePauseMs } from '../postsList/useScrollGestures.web';

// A list 1000 high in a box of 200: the end is within one box height from 600 on.
const box = (scrollTop: number) => ({ scrollTop, scrollHeight: 1000, clientHeight: 200 });
/**
 * 1000 - 0 - 200 leaves 800 to scroll, far more than one box height.
 */
const away = box(0);
/**
 * 1000 - 800 - 200 leaves 0.
 */
const atEnd = box(800);

/**
 * Builds new props for each test, so no gesture carries over from one test to another. The clock
 * is passed as a function, so every event reads the current value of `now`.
 */
function gestures() {
  let now = 1000;
  const paging = { onMomentumScrollBegin: jest.fn(), onEndReached: jest.fn() };
  const props = scrollGestureProps(paging, 1, () => now);
  const wait = (ms: number) => (now += ms);
  return { props, paging, wait };
}

describe('scroll gestures in the browser', () => {
  test('a stream of wheel events (a flick and its inertia) is one gesture; a pause starts the next', () => {
    const { props, paging, wait } = gestures();
    // Each gap is one millisecond short of the pause, yet 60 events last far longer than it. The
    // pause must therefore be measured from the latest event, not from the first.
    for (let i = 0; i < 60; i++) {
      props.onWheel({ deltaY: 100, currentTarget: away });
      wait(wheelGesturePauseMs - 1);
    }
    expect(paging.onMomentumScrollBegin).toHaveBeenCalledTimes(1);

    // Completes the last gap to exactly the pause length, which is already enough for a new
    // gesture.
    wait(1);
    props.onWheel({ deltaY: 100, currentTarget: away });
    expect(paging.onMomentumScrollBegin).toHaveBeenCalledTimes(2);
    expect(paging.onEndReached).not.toHaveBeenCalled();
  });

  // box(650) leaves 1000 - 650 - 200 = 150, less than the box height of 200, so it counts as near
  // the end.
  test.each([
    { where: 'at the end, scrolling on', deltaY: 100, target: atEnd, reported: 1 },
    { where: 'within a box height of the end', deltaY: 100, target: box(650), reported: 1 },
    { where: 'at the end, scrolling back', deltaY: -100, target: atEnd, reported: 0 },
    { where: 'away from the end', deltaY: 100, target: away, reported: 0 },
  ])('a wheel gesture starting $where reports the end $reported time(s)', ({ deltaY, target, reported }) => {
    const { props, paging } = gestures();
    props.onWheel({ deltaY, currentTarget: target });
    // A second event with no time in between belongs to the same gesture and must not report
    // again.
    props.onWheel({ deltaY, currentTarget: target });
    expect(paging.onEndReached).toHaveBeenCalledTimes(reported);
    expect(paging.onMomentumScrollBegin).toHaveBeenCalledTimes(1);
  });

  test('every touch starts a gesture; one heading for the end, at the end, reports it once', () => {
    const { props, paging } = gestures();
    const touchAt = (clientY: number, target = atEnd) => ({ touches: [{ clientY }], currentTarget: target });

    props.onTouchStart(touchAt(500));
    // The finger has moved up only 5, too little to tell a direction. At 480 it has moved 20,
    // which reports the end, and going on to 400 adds nothing.
    props.onTouchMove(touchAt(495));
    expect(paging.onEndReached).not.toHaveBeenCalled();
    props.onTouchMove(touchAt(480));
    props.onTouchMove(touchAt(400));
    expect(paging.onEndReached).toHaveBeenCalledTimes(1);

    // Pulling back down at the end, or swiping up away from it, reports nothing.
    props.onTouchStart(touchAt(300));
    props.onTouchMove(touchAt(400));
    props.onTouchStart(touchAt(500, away));
    props.onTouchMove(touchAt(300, away));
    expect(paging.onEndReached).toHaveBeenCalledTimes(1);
    // Three touches began, so there are three beginnings, though only the first one reported the
    // end.
    expect(paging.onMomentumScrollBegin).toHaveBeenCalledTimes(3);
  });

  test.each([
    { key: 'PageDown', starts: 1 },
    { key: 'End', starts: 1 },
    { key: 'ArrowDown', starts: 1 },
    { key: ' ', starts: 1 },
    { key: 'Tab', starts: 0 },
    { key: 'Enter', starts: 0 },
  ])('the key "$key" starts a gesture $starts time(s)', ({ key, starts }) => {
    const { props, paging } = gestures();
    // One key press at the end does both at once: it begins a gesture and reports the end. Keys
    // that do not scroll do neither.
    props.onKeyDown({ key, currentTarget: atEnd });
    expect(paging.onMomentumScrollBegin).toHaveBeenCalledTimes(starts);
    expect(paging.onEndReached).toHaveBeenCalledTimes(starts);
  });
});
