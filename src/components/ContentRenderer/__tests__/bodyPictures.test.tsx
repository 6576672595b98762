/*
 * Renders one body with three pictures and reads the addresses passed to Image.getSize, so address
 * resolution is checked through the whole renderer.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ContentRenderer } from '..';

jest.mock('@/config/urls', () => ({
  ...jest.requireActual('@/config/urls'),
  portalURL: 'https://portal.test',
}));

test('a body picture named relative to the portal’s pages is fetched from the portal', async () => {
  // The stub calls neither callback, so no picture gets a size, yet each address is recorded.
  const sizes = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  render(
    <ContentRenderer
      rawContent={
        '<p>Pictures</p><img src="/uploads/a.png"><img src="uploads/b.png"><img src="https://cdn.test/c.png">'
      }
    />,
  );
  // The implementation is imported lazily, so the text appears only once that import settles.
  await screen.findByText('Pictures', {}, { timeout: 60_000 });
  expect(sizes.mock.calls.map(([uri]) => uri)).toEqual([
    'https://portal.test/uploads/a.png',
    'https://portal.test/uploads/b.png',
    'https://cdn.test/c.png',
  ]);
}, 90_000);
