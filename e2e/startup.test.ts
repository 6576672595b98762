import { loadAndSettle, openApp } from './support/harness';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

const arabicTabs = ['الرئيسية', 'عن الوزارة', 'مواقع تابعة', 'إتصل بنا', 'استفتاء'];
const englishTabs = ['Home', 'About Ministry', 'Ministry Websites', 'Contact Us', 'Survey'];

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

/** Tab labels in the order they stand on screen, left to right. */
async function tabLabelsLeftToRight(): Promise<string[]> {
  const tabs = suite.page.getByRole('tab');
  const boxes = await Promise.all(
    (await tabs.all()).map(async (tab) => ({
      text: (await tab.innerText()).trim(),
      x: (await tab.boundingBox())!.x,
    })),
  );
  return boxes.sort((a, b) => a.x - b.x).map((tab) => tab.text);
}

// The phones reload at their first start to take the right-to-left direction;
// the browser is served the Arabic document with its direction at once.
test('the first start opens in Arabic, right to left, without a reload, and later starts do not reload', async () => {
  const reloads = await openApp(suite.page, suite.demo.baseURL, {});
  expect(reloads).toBe(0);
  expect(await suite.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await suite.page.evaluate(() => localStorage.getItem('isFirstBoot'))).toBe('true');
  // Right to left: the first tab stands at the right end.
  expect(await tabLabelsLeftToRight()).toEqual([...arabicTabs].reverse());

  expect(await loadAndSettle(suite.page, `${suite.demo.baseURL}/`)).toBe(0);
  expect(await tabLabelsLeftToRight()).toEqual([...arabicTabs].reverse());
});

test('a stored "en" gives English, left to right, reloading once to leave right-to-left layout', async () => {
  const reloads = await openApp(suite.page, suite.demo.baseURL, {
    lang: 'en',
    isFirstBoot: 'true',
    layoutDirection: 'rtl',
  });
  expect(reloads).toBe(1);
  expect(await suite.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  expect(await tabLabelsLeftToRight()).toEqual(englishTabs);
});

test('a stored language that the app does not know shows the "ERROR!" alert and keeps the layout', async () => {
  const dialogs: string[] = [];
  suite.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openApp(suite.page, suite.demo.baseURL, { lang: 'fr', isFirstBoot: 'true', layoutDirection: 'rtl' });
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatch(/^ERROR!/);
  expect(dialogs[0]).toContain('fr');
  expect(await suite.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // Texts come from the fallback language.
  expect(await tabLabelsLeftToRight()).toEqual([...arabicTabs].reverse());
});
