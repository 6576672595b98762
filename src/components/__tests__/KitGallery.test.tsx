/*
 * Renders the gallery with nothing but a safe area around it, to show that its controls can be
 * pressed without a navigation container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n/instance';
import { KitGallery } from '../gallery/KitGallery';

/**
 * Metrics given up front let the provider draw its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('the gallery renders without the navigation tree, and its back control is harmless there', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <KitGallery />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'AuthScreenWrapper' }));
  fireEvent.press(screen.getByRole('link', { name: t('home') }));
  expect(screen.getByText(t('login'))).toBeOnTheScreen();
});
