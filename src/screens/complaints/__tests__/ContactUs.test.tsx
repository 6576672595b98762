/*
 * Runs the contact screen inside the whole app, with the settings and ticket requests mocked, so
 * navigation and queries work as they do for a visitor. Each test queues the settings answer first
 * and then opens the screen, because the request goes out on opening. The checks cover the map
 * button, the way to the form and a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { getSetting } from '@/api/settings';
import { getTicketsCategories } from '@/api/tickets';
import type { Setting } from '@/api/types';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { currentRoute, renderWithApp } from '@/testing/renderWithApp';
import { mapLocationURL } from '@/utils/locationHandler';
import { categoriesAnswer } from './fixtures';

jest.mock('@/api/settings');
jest.mock('@/api/tickets');

const settings = jest.mocked(getSetting);

const contactSetting: Setting<'contactInfo'> = {
  name: 'contactInfo',
  data: { location: { lat: 30.0444, lng: 31.2357 }, info: { raw: '<p>Hotline: 16600</p>' } },
};

// Resetting also drops call counts, on which the reload test relies. The categories answer is for
// the form behind the send button, which asks for them as it is created.
beforeEach(() => {
  settings.mockReset();
  jest.mocked(getTicketsCategories).mockResolvedValue(categoriesAnswer());
});

async function openContact() {
  await renderWithApp();
  act(() => navigate('ContactUs'));
  // An empty async act lets the pending answers resolve and the screen render them.
  await act(async () => {});
}

describe('ContactUs', () => {
  test('asks for the "contactInfo" setting and shows its contact lines and the map button', async () => {
    settings.mockResolvedValue([contactSetting]);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openContact();
    expect(settings).toHaveBeenCalledWith({ where: { name: 'contactInfo' } });
    expect(await screen.findByText('Hotline: 16600')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('viewMinistryLocation') }));
    });
    expect(openURL).toHaveBeenCalledWith(mapLocationURL({ lat: 30.0444, lng: 31.2357 }));
    // Pins the order within the address: latitude first, then longitude.
    expect(openURL.mock.calls[0][0]).toContain('30.0444,31.2357');
    openURL.mockRestore();
  });

  // An empty answer is a successful load without data, so the page appears and not the failure
  // view.
  test('with no setting there is no map button, and the send button still opens the form', async () => {
    settings.mockResolvedValue([]);
    await openContact();
    expect(screen.queryByRole('button', { name: t('viewMinistryLocation') })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('sendComplaintOrInquiry') }));
    });
    expect(currentRoute()?.name).toBe('SendComplaint');
  });

  test('pulling down asks again', async () => {
    // The first request gets nothing and later ones get the setting, so the button can appear only
    // if the second answer is shown.
    settings.mockResolvedValueOnce([]).mockResolvedValue([contactSetting]);
    await openContact();
    expect(screen.queryByRole('button', { name: t('viewMinistryLocation') })).toBeNull();

    // The gesture cannot be made here, so the control's own handler is called.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(settings).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: t('viewMinistryLocation') })).toBeOnTheScreen();
  });
});
