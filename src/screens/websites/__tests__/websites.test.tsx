/*
 * Runs the websites screen inside the whole app with the settings request mocked, and checks which
 * cards, headings and placeholders come out. Each test hands its settings to openWebsites, which
 * prepares the mocked answer, renders the app and goes to the screen. The order of the page is
 * then read through screenOutline, while isInside ties single texts and images to the card that
 * holds them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { toKnownSettings } from '@/api/pageRecords';
import { getSetting } from '@/api/settings';
import type { Setting, WebsiteEntry } from '@/api/types';
import { resourceURL } from '@/config';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { renderWithApp } from '@/testing/renderWithApp';

jest.mock('@/api/settings');

const tax: WebsiteEntry = {
  id: 'site-tax',
  url: 'https://tax.gov.example/portal?lang=ar',
  title: 'Tax Authority',
  description: '  Tax returns and e-invoicing.  ',
  websiteLogo: [{ url: '/api/containers/logos/download/tax.png', fileName: 'tax.png' }],
};
/**
 * The bare counterpart of the tax entry: no logo, and a description of spaces only, which must not
 * produce a line of its own.
 */
const debt: WebsiteEntry = {
  id: 'site-debt',
  url: 'https://debt.gov.example',
  title: 'Debt Office',
  description: '   ',
};
const pay: WebsiteEntry = { id: 'sub-pay', url: 'https://pay.gov.example', title: 'Payment Portal' };

/**
 * Taking unknown data lets a test build a setting with the wrong shape, such as an object where a
 * list belongs.
 */
const related = (data: unknown) => ({ name: 'ministryRelatedSites', data }) as Setting;
const sub = (data: unknown) => ({ name: 'ministrySubSites', data }) as Setting;

const relatedHeading = () => t('belongingSites');
const subHeading = () => t('ministrySubSites');
const emptyGroup = (heading: string) => t('preparing', { label: heading });

let warn: jest.SpyInstance;
beforeEach(() => {
  // A reset drops the recorded calls as well as the previous answer, so the count of one request
  // below covers a single test.
  jest.mocked(getSetting).mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The answer has to be in place before the app renders, because nothing here controls when the
 * request is first made.
 */
async function openWebsites(answer: Setting[] | Error) {
  if (answer instanceof Error) jest.mocked(getSetting).mockRejectedValue(answer);
  // As the API module hands them over, checked.
  else jest.mocked(getSetting).mockResolvedValue(toKnownSettings(answer));
  await renderWithApp();
  act(() => navigate('Websites'));
  await screen.findByRole('header', { name: relatedHeading() });
}

/** The headings, card titles and placeholders of the screen, top to bottom. */
function screenOutline(): string[] {
  // Card titles are matched separately from these fixed texts, so a description such as "Tax
  // returns and e-invoicing." belongs to neither and drops out. Filtering keeps tree order and
  // repeats, so a card shown twice would appear twice.
  const wanted = new Set([
    relatedHeading(),
    subHeading(),
    emptyGroup(relatedHeading()),
    emptyGroup(subHeading()),
  ]);
  const cards = screen.queryAllByRole('link').map((card) => card.props.accessibilityLabel as string);
  const texts = screen.queryAllByText(/.+/).map((node) => String(node.props.children));
  return texts.filter((text) => wanted.has(text) || cards.includes(text));
}

describe('the websites screen', () => {
  // Both orders of the answer must give one and the same outline, since websiteGroups picks each
  // setting by name and not by position.
  test.each([
    ['related sites first', [related([tax, debt]), sub([pay])]],
    ['sub-sites first', [sub([pay]), related([tax, debt])]],
  ])('puts each group under its own heading with %s in the answer', async (_case, answer) => {
    await openWebsites(answer);

    expect(screenOutline()).toEqual([
      relatedHeading(),
      'Tax Authority',
      'Debt Office',
      subHeading(),
      'Payment Portal',
    ]);
    expect(getSetting).toHaveBeenCalledTimes(1);
    // The two names travel in one "or" condition, so a separate request for each group would fail
    // here.
    expect(getSetting).toHaveBeenCalledWith({
      where: { or: [{ name: 'ministryRelatedSites' }, { name: 'ministrySubSites' }] },
    });
  });

  test.each([
    [
      'only the sub-sites',
      [sub([pay])],
      [relatedHeading(), emptyGroup(relatedHeading()), subHeading(), 'Payment Portal'],
    ],
    [
      'related sites whose data is not a list',
      [related({ sites: [tax] }), sub([pay])],
      [relatedHeading(), emptyGroup(relatedHeading()), subHeading(), 'Payment Portal'],
    ],
    [
      'sub-sites whose data is missing',
      [related([debt]), { name: 'ministrySubSites' } as Setting],
      [relatedHeading(), 'Debt Office', subHeading(), emptyGroup(subHeading())],
    ],
  ])('with %s, an empty group shows its placeholder', async (_case, answer, outline) => {
    await openWebsites(answer);
    expect(screenOutline()).toEqual(outline);
  });

  test('a description is trimmed, and one of spaces shows no line', async () => {
    await openWebsites([related([tax, debt])]);

    // The default normalizer trims the text before matching and would hide leftover spaces; the
    // identity function compares it exactly as rendered.
    expect(screen.getByText('Tax returns and e-invoicing.', { normalizer: (text) => text })).toBeTruthy();
    const debtCard = screen.getByRole('link', { name: 'Debt Office' });
    // Unlike the pattern in screenOutline, this one also matches empty text, so a blank
    // description line would be caught.
    const debtTexts = screen.queryAllByText(/.*/).filter((node) => isInside(node, debtCard));
    expect(debtTexts.map((node) => node.props.children)).toEqual(['Debt Office']);
  });

  test('a card shows its logo from the resource address and opens its own address unchanged', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openWebsites([related([tax, debt])]);

    const logos = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => isInside(image, screen.getByRole('link', { name: 'Tax Authority' })));
    // The container and file name survive from the stored path:
    // "/api/containers/logos/download/tax.png" ends as "/logos/tax.png" after the resource
    // address.
    expect(logos.map((logo) => logo.props.source)).toEqual([{ uri: `${resourceURL}/logos/tax.png` }]);

    fireEvent.press(screen.getByRole('link', { name: 'Tax Authority' }));
    expect(opened).toHaveBeenCalledWith('https://tax.gov.example/portal?lang=ar');
    opened.mockRestore();
  });
});

/**
 * Climbs the parents and compares by identity. The climb starts at the parent, so a node is not
 * inside itself, and reaching the root without a match gives false.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (
    let current = node.parent as { parent: unknown } | null;
    current;
    current = current.parent as { parent: unknown } | null
  ) {
    if (current === ancestor) return true;
  }
  return false;
}
