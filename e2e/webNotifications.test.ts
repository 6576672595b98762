// Notifications in the browser: no push service delivers to the web build, so
// the settings screen says they come with the phone app (whatever the browser
// allows), and after the browser refused them the banner says where to allow them.
import type { BrowserContext } from 'playwright-core';

import {
  demoVisitors,
  type Lang,
  newPhoneContext,
  openApp,
  sessionStorageFor,
  startedIn,
} from './support/harness';
import { sharedDemoAndBrowser } from './support/suite';

const suite = sharedDemoAndBrowser();

const texts = {
  ar: {
    allow: 'تفعيل الإشعارات',
    blocked: 'الإشعارات محظورة لهذا الموقع',
    phoneApp: 'تصل الإشعارات عبر تطبيق الوزارة على الهاتف',
    permissionHint: 'يجب تفعيل صلاحيات إرسال الإشعارات لعرض الإعدادات',
  },
  en: {
    allow: 'Allow Notifications',
    blocked: 'Notifications are blocked for this site',
    phoneApp: "Notifications come with the ministry's phone app",
    permissionHint: 'You need to allow notifications permissions in order to view this settings.',
  },
} as const;

describe.each<Lang>(['ar', 'en'])('notifications in the browser, in %s', (lang) => {
  const text = texts[lang];
  let context: BrowserContext | undefined;
  afterEach(() => context?.close());

  test('after the browser refused them, Allow says how to allow them in its settings', async () => {
    context = await newPhoneContext(suite.browser);
    // The state a visitor leaves behind by blocking the site's notifications.
    await context.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    const page = await context.newPage();
    await openApp(page, suite.demo.baseURL, startedIn(lang));
    expect(await page.getByText(text.blocked).count()).toBe(0);
    await page.getByRole('button', { name: text.allow }).click();
    await page.getByText(text.blocked).waitFor();
  });

  test.each([
    ['granted', ['notifications']],
    ['not yet asked', []],
  ])('with notifications %s, the settings screen says they come with the phone app', async (_, granted) => {
    context = await newPhoneContext(suite.browser);
    await context.grantPermissions(granted, { origin: suite.demo.baseURL });
    const page = await context.newPage();
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    await openApp(page, suite.demo.baseURL, startedIn(lang, session));
    await page.goto(`${suite.demo.baseURL}/profile/notifications`);
    await page.getByText(text.phoneApp).waitFor();
    expect(await page.getByText(text.permissionHint).count()).toBe(0);
    expect(await page.getByRole('switch').count()).toBe(0);
  });
});
