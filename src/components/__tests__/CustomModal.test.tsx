/*
 * Covers what may close the modal and what happens to touches just after it closes. The first
 * group renders it alone with a mock callback. The second mounts it beside `TapShield` under fake
 * timers, and has to lower the shield before each case because its state lives in module variables
 * that outlast a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '@/i18n/instance';
import { CustomText } from '../CustomText';
import { CustomModal, type CustomModalVariant } from '../CustomModal';
import { shieldTaps, TAP_SHIELD_MS, TapShield } from '../TapShield';

// The icon font counts as loaded, so icons draw at once.

function renderModal(visible: boolean, variant: CustomModalVariant = 'labelled') {
  // The mock never changes `visible`, so the sheet stays open after a close request and one test
  // can try several ways in turn.
  const handleClose = jest.fn();
  render(
    <CustomModal visible={visible} handleClose={handleClose} variant={variant}>
      <CustomText>sheet content</CustomText>
    </CustomModal>,
  );
  return handleClose;
}

describe('CustomModal', () => {
  test('shows nothing while not visible', () => {
    renderModal(false);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  test.each<CustomModalVariant>(['labelled', 'plain'])('%s: only the close control closes it', (variant) => {
    const handleClose = renderModal(true, variant);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Android's back button arrives through this prop, so it is called directly.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(handleClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['labelled', true],
    ['plain', false],
  ] as const)('%s variant shows the close text: %s', (variant, shown) => {
    renderModal(true, variant);
    expect(screen.queryByText(t('close')) !== null).toBe(shown);
  });
});

describe('CustomModal: no tap through a closing sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Sheets of the tests above went away as they were cleaned up.
    shieldTaps();
    // Runs the timeout that `shieldTaps` just started, which works only because the fake timers
    // were installed first. Each case then begins with the shield down.
    jest.advanceTimersByTime(TAP_SHIELD_MS);
  });
  afterEach(() => jest.useRealTimers());

  function Screen({ open, mounted }: { open: boolean; mounted: boolean }) {
    return (
      <>
        {mounted ? <CustomModal visible={open} handleClose={() => {}} /> : null}
        <TapShield />
      </>
    );
  }

  // The shield is `aria-hidden`; a query that leaves hidden elements out would find nothing even
  // while it is up.
  const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });
  const open = { open: true, mounted: true };
  const closed = { open: false, mounted: true };

  // Only the change from shown to gone raises the shield, whether through the prop or by
  // unmounting.
  test.each([
    ['an open sheet hidden by its caller', open, closed, true],
    ['an open sheet taken off the screen (its list reloads)', open, { open: true, mounted: false }, true],
    ['a closed sheet taken off the screen', closed, { open: false, mounted: false }, false],
    ['a sheet that opens', closed, open, false],
  ] as const)('%s: shield raised %s, for the closing interval only', (_, before, after, raised) => {
    render(<Screen {...before} />);
    expect(shield()).toBeNull();

    screen.rerender(<Screen {...after} />);
    expect(shield() !== null).toBe(raised);

    // At 449 ms the shield must still be up and at 450 ms it must be gone, which pins the interval
    // to the millisecond.
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield() !== null).toBe(raised);
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });
});
