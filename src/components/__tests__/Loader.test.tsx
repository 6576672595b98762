import { render, screen } from '@testing-library/react-native';

import { Loader } from '../Loader';

describe('Loader', () => {
  test.each([
    [false, 'folding-squares'],
    [true, 'flowing-dots'],
  ])('secondary %s shows the %s spinner', (secondary, spinner) => {
    render(<Loader secondary={secondary} />);
    expect(screen.getByTestId(spinner)).toBeOnTheScreen();
  });

  test.each([undefined, ''])('without a message (%p) no text line is drawn', (message) => {
    render(<Loader secondary message={message} />);
    expect(screen.queryByText(/.*/)).toBeNull();
  });

  test('a message stands under the spinner', () => {
    render(<Loader secondary message="Loading news" />);
    expect(screen.getByText('Loading news')).toBeOnTheScreen();
  });
});
