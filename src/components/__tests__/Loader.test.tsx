/*
 * Checks which spinner the loader draws, when it adds a message line, and whether its animation
 * follows the reduced motion setting. For the last, Animated.loop is replaced by a fake that
 * records running loops, and the captured setting listener is called by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { Loader } from '../Loader';

describe('Loader', () => {
  test.each([
    [false, 'folding-squares'],
    [true, 'flowing-dots'],
  ])('secondary %s shows the %s spinner', (secondary, spinner) => {
    render(<Loader secondary={secondary} />);
    expect(screen.getByTestId(spinner)).toBeOnTheScreen();
  });

  // An empty string must behave like a missing message; the pattern matches any text, so even a
  // blank line would be found.
  test.each([undefined, ''])('without a message (%p) no text line is drawn', (message) => {
    render(<Loader secondary message={message} />);
    expect(screen.queryByText(/.*/)).toBeNull();
  });

  test('a message stands under the spinner', () => {
    render(<Loader secondary message="Loading news" />);
    expect(screen.getByText('Loading news')).toBeOnTheScreen();
  });
});

describe('Loader under reduced motion', () => {
  const motion = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
  // Filled in when the loader subscribes, so a test has to render before calling it; until then it
  // does nothing.
  let changeMotion: (reduced: boolean) => void = () => {};
  /** The animation loops started and not stopped: one per moving part. */
  const running = new Set<object>();

  beforeEach(() => {
    running.clear();
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = {
        start: () => void running.add(loop),
        stop: () => void running.delete(loop),
        reset: () => {},
      };
      return loop;
    });
    // Hands the component's own handler to the test, which can then switch the setting both ways.
    motion.addEventListener.mockImplementation(((_event: string, handler: (reduced: boolean) => void) => {
      changeMotion = handler;
      return { remove: jest.fn() };
    }) as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Set after the restore, so that false is the answer left standing for the next test.
    motion.isReduceMotionEnabled.mockResolvedValue(false);
  });

  test.each([
    [false, 4],
    [true, 3],
  ])(
    'secondary %s: the %i parts hold still while reduced motion is on and move once it is off',
    async (secondary, parts) => {
      motion.isReduceMotionEnabled.mockResolvedValue(true);
      render(<Loader secondary={secondary} />);
      // The setting arrives through a promise; this lets it settle before the loops are counted.
      await act(async () => {});
      expect(running.size).toBe(0);

      act(() => changeMotion(false));
      expect(running.size).toBe(parts);

      act(() => changeMotion(true));
      expect(running.size).toBe(0);
    },
  );
});
