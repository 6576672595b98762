// The kit's direction rules in both languages, on a phone and in the browser.
import { Platform } from 'react-native';

import { i18n } from '@/i18n/instance';
import {
  inputTextAlign,
  justifiedTextAlign,
  leadingTextAlign,
  trailingSign,
  trailingTextAlign,
} from '../direction';

afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('ar');
});

// Phones swap "left" and "right" of a Text under right-to-left layout; the browser does not.
test.each([
  ['ios', 'ar', { leading: 'left', trailing: 'right', justified: 'justify', input: 'right', sign: -1 }],
  ['ios', 'en', { leading: 'left', trailing: 'right', justified: 'left', input: 'left', sign: 1 }],
  ['web', 'ar', { leading: 'right', trailing: 'left', justified: 'justify', input: 'right', sign: -1 }],
  ['web', 'en', { leading: 'left', trailing: 'right', justified: 'left', input: 'left', sign: 1 }],
] as const)('%s in %s', async (os, lang, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  await i18n.changeLanguage(lang);
  expect({
    leading: leadingTextAlign(),
    trailing: trailingTextAlign(),
    justified: justifiedTextAlign(),
    input: inputTextAlign(),
    sign: trailingSign(),
  }).toEqual(expected);
});
