// The about pages, the survey with its results, and the related websites,
// in both languages, against the seeded reference service.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  type Demo,
  launchBrowser,
  loadAndSettle,
  newPhoneContext,
  openApp,
  startDemo,
  startedIn,
} from './support/harness';

type Lang = 'ar' | 'en';

const texts = {
  ar: {
    aboutTab: 'عن الوزارة',
    surveyTab: 'استفتاء',
    websitesTab: 'مواقع تابعة',
    orgChart: 'الهيكل الإداري للوزارة',
    viewOrgChart: 'عرض الهيكل الإداري',
    sections: ['الرؤية', 'الرسالة', 'نبذة تاريخية', 'كلمة الوزير'],
    missionText: 'إعداد الموازنة العامة للدولة وتنفيذها بكفاءة وشفافية.',
    surveyTitle: 'ما الخدمة الإلكترونية التي تود أن تضيفها الوزارة إلى التطبيق أولًا؟',
    option: 'تقديم إقرار ضريبة الدخل',
    shareOpinion: 'شارك برأيك',
    vote: 'تصويت',
    votes: 'تصويتات',
    voteSuccess: 'تم التصويت بنجاح',
    cannotVote: 'لقد قمت بالتصويت من قبل',
    showAnswers: 'عرض الإجابات',
    belongingSites: 'مواقع تابعة للوزارة',
    subSites: 'مواقع فرعية',
    relatedSite: 'مصلحة الضرائب',
    subSite: 'بوابة الدفع الحكومي',
  },
  en: {
    aboutTab: 'About Ministry',
    surveyTab: 'Survey',
    websitesTab: 'Ministry Websites',
    orgChart: 'Organizational Structure of the Ministry',
    viewOrgChart: 'View Organizational Structure',
    sections: ['Vision', 'Mission', 'History', "The Minister's word"],
    missionText: 'prepare and execute the state budget efficiently and openly;',
    surveyTitle: 'Which online service should the Ministry add to the app first?',
    option: 'Filing the income tax return',
    shareOpinion: 'Share your opinion',
    vote: 'Vote',
    votes: 'Votes',
    voteSuccess: 'Vote done successfully',
    cannotVote: 'You have voted before',
    showAnswers: 'Show answers',
    belongingSites: 'Ministry related websites',
    subSites: 'Ministry sub sites',
    relatedSite: 'Tax Authority',
    subSite: 'Government Payment Portal',
  },
} as const;

let demo: Demo;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  [demo, browser] = await Promise.all([startDemo(), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await demo?.stop();
});
beforeEach(async () => {
  context = await newPhoneContext(browser);
  // Addresses handed to the browser are recorded instead of opened: the
  // external sites do not exist on this machine.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  page = await context.newPage();
});
afterEach(() => context.close());

const openedAddresses = () =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

async function waitForOpened(count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => (window as unknown as { openedAddresses: string[] }).openedAddresses.length >= n,
    count,
  );
  return openedAddresses();
}

async function openTab(name: string) {
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

/** The active survey's first option total as the service counts it now. */
async function serviceTotal(lang: Lang): Promise<number> {
  const filter = encodeURIComponent(JSON.stringify({ where: { active: true } }));
  const response = await fetch(`${demo.baseURL}/api/surveys?filter=${filter}`, {
    headers: { 'Accept-Language': lang },
  });
  const [survey] = (await response.json()) as {
    options: { usersCount?: unknown; visitorsCount?: unknown }[];
  }[];
  const count = (value: unknown) => parseInt(String(value ?? ''), 10) || 0;
  return count(survey.options[0].usersCount) + count(survey.options[0].visitorsCount);
}

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  const text = texts[lang];

  test('the about tab lists the sections and the chart, opens a section and the chart document', async () => {
    await openApp(page, demo.baseURL, startedIn(lang));
    await openTab(text.aboutTab);

    const cards = page.getByRole('button', { name: new RegExp([...text.sections, text.orgChart].join('|')) });
    await page.getByRole('button', { name: text.orgChart }).waitFor();
    const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(labels).toEqual([...text.sections, text.orgChart]);

    await page.getByRole('button', { name: text.sections[1] }).click();
    await page.getByText(text.missionText).waitFor();
    await page.goBack();

    await page.getByRole('button', { name: text.orgChart }).click();
    const chartButton = page.getByRole('button', { name: text.viewOrgChart });
    await chartButton.click();
    const [address] = await waitForOpened(1);
    expect(address).toBe(`${demo.baseURL}/files/charts/org-chart.pdf`);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toContain('application/pdf');
  });

  test('a vote with a comment shows the new total; a second vote is refused, also after a reload', async () => {
    const before = await serviceTotal(lang);
    await openApp(page, demo.baseURL, startedIn(lang));
    await openTab(text.surveyTab);
    await page.getByText(text.surveyTitle).first().waitFor();
    expect(await page.getByRole('button', { name: text.showAnswers }).count()).toBe(0);

    await page.getByRole('radio', { name: text.option }).click();
    await page.getByPlaceholder(text.shareOpinion).fill(`comment in ${lang}`);
    await page.getByRole('button', { name: text.vote, exact: true }).click();

    await page.getByText(text.voteSuccess).waitFor();
    const line = `\u00A0 (\u00A0${before + 1} ${text.votes}\u00A0)`;
    await page.getByText(line, { exact: true }).waitFor();
    expect(await serviceTotal(lang)).toBe(before + 1);
    expect(await page.evaluate(() => localStorage.getItem('previousSurveys'))).toBe(
      '["survey-2026-services"]',
    );

    await page.goBack();
    await page.getByRole('button', { name: text.showAnswers }).waitFor();
    await page.getByRole('button', { name: text.vote, exact: true }).click();
    await page.getByText(text.cannotVote).waitFor();

    await loadAndSettle(page, page.url());
    await page.getByText(text.surveyTitle).first().waitFor();
    await page.getByRole('button', { name: text.showAnswers }).waitFor();
    await page.getByRole('radio', { name: text.option }).click();
    await page.getByRole('button', { name: text.vote, exact: true }).click();
    await page.getByText(text.cannotVote).waitFor();
    expect(await serviceTotal(lang)).toBe(before + 1);

    await page.getByRole('button', { name: text.showAnswers }).click();
    await page.getByText(line, { exact: true }).waitFor();
  });

  test('both website groups show and a card opens its address', async () => {
    await openApp(page, demo.baseURL, startedIn(lang));
    await openTab(text.websitesTab);

    await page.getByRole('heading', { name: text.belongingSites }).waitFor();
    await page.getByRole('heading', { name: text.subSites }).waitFor();
    const related = page.getByRole('link', { name: text.relatedSite });
    const sub = page.getByRole('link', { name: text.subSite });
    const subHeading = await page.getByRole('heading', { name: text.subSites }).boundingBox();
    expect((await related.boundingBox())!.y).toBeLessThan(subHeading!.y);
    expect((await sub.boundingBox())!.y).toBeGreaterThan(subHeading!.y);

    await sub.click();
    expect(await waitForOpened(1)).toEqual(['https://pay.gov.kestria']);
  });
});
