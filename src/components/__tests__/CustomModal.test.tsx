import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { t } from '@/i18n/instance';
import { CustomText } from '../CustomText';
import { CustomModal, type CustomModalVariant } from '../CustomModal';

// The icon font counts as loaded, so icons draw at once.

function renderModal(visible: boolean, variant: CustomModalVariant = 'labelled') {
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
