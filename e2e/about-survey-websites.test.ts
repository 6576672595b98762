// The about pages, the survey with its results, and the related websites,
// in both languages, against the seeded reference service.

import { type Lang, loadAndSettle, openApp, startedIn } from './support/harness';
import { recordOpenedAddresses, waitForOpenedAddresses } from './support/openedAddresses';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

/**
 * Both languages carry the same keys, so a test picks its block once with texts[lang] and reads it
 * without branching. The order in `sections` matters: the about test compares the cards in this
 * order and opens sections[1], the mission, whose text must be the one in `missionText`.
 */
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

/**
 * The first and the last test read back the addresses the page tried to open, so they depend on
 * the recorder handed over here.
 */
const suite = freshPhonePagePerTest(sharedDemoAndBrowser(), recordOpenedAddresses);

/**
 * The name is used as a regular expression without anchors, so a tab still matches when its
 * accessible name holds more than the label. A label with characters special to regular
 * expressions would need escaping first.
 */
async function openTab(name: string) {
  await suite.page.getByRole('tab', { name: new RegExp(name) }).click();
}

/** The active survey's first option total as the service counts it now. */
async function serviceTotal(lang: Lang): Promise<number> {
  // The filter is JSON with braces and quotes, so it has to be encoded before it can stand in a
  // query string.
  const filter = encodeURIComponent(JSON.stringify({ where: { active: true } }));
  const response = await fetch(`${suite.demo.baseURL}/api/surveys?filter=${filter}`, {
    headers: { 'Accept-Language': lang },
  });
  const [survey] = (await response.json()) as {
    options: { usersCount?: unknown; visitorsCount?: unknown }[];
  }[];
  // Numbers and numeric strings both work, and a missing or null count becomes an empty string,
  // which parses to NaN and ends as 0.
  const count = (value: unknown) => parseInt(String(value ?? ''), 10) || 0;
  // Votes of both kinds are added, so 3 from users and 4 from visitors give 7. The first option
  // has to be the one named by `option` in the texts, or the vote below would not move this total.
  return count(survey.options[0].usersCount) + count(survey.options[0].visitorsCount);
}

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  const text = texts[lang];

  test('the about tab lists the sections and the chart, opens a section and the chart document', async () => {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await openTab(text.aboutTab);

    const cards = suite.page.getByRole('button', {
      name: new RegExp([...text.sections, text.orgChart].join('|')),
    });
    // evaluateAll reads what is there at that moment without waiting, so the chart card, expected
    // last, must be on screen before the labels are collected.
    await suite.page.getByRole('button', { name: text.orgChart }).waitFor();
    const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // Comparing the whole list also catches a wrong order, a duplicate card or a missing one.
    expect(labels).toEqual([...text.sections, text.orgChart]);

    await suite.page.getByRole('button', { name: text.sections[1] }).click();
    await suite.page.getByText(text.missionText).waitFor();
    await suite.page.goBack();

    await suite.page.getByRole('button', { name: text.orgChart }).click();
    const chartButton = suite.page.getByRole('button', { name: text.viewOrgChart });
    await chartButton.click();
    // Waiting for one recorded address is needed because the click returns before the address is
    // sure to have been recorded.
    const [address] = await waitForOpenedAddresses(suite.page, 1);
    expect(address).toBe(`${suite.demo.baseURL}/files/charts/org-chart.pdf`);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toContain('application/pdf');
  });

  test('a vote with a comment shows the new total; a second vote is refused, also after a reload', async () => {
    // The total is read before voting instead of being fixed in the test, so votes already in the
    // service do not matter, whichever language runs first.
    const before = await serviceTotal(lang);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await openTab(text.surveyTab);
    await suite.page.getByText(text.surveyTitle).first().waitFor();
    // count() does not wait, so the survey title has to be visible first. Otherwise a page that is
    // still empty would also give 0.
    expect(await suite.page.getByRole('button', { name: text.showAnswers }).count()).toBe(0);

    await suite.page.getByRole('radio', { name: text.option }).click();
    await suite.page.getByPlaceholder(text.shareOpinion).fill(`comment in ${lang}`);
    // Without `exact` the name would match as a part of longer names and regardless of case.
    await suite.page.getByRole('button', { name: text.vote, exact: true }).click();

    await suite.page.getByText(text.voteSuccess).waitFor();
    // The expected line is built from the earlier total: with 4 votes before, the English page
    // must show 5 Votes in brackets, with no-break spaces next to them.
    const line = `\u00A0 (\u00A0${before + 1} ${text.votes}\u00A0)`;
    await suite.page.getByText(line, { exact: true }).waitFor();
    // The page could show a raised number of its own, so the service is asked again to prove that
    // the vote was stored.
    expect(await serviceTotal(lang)).toBe(before + 1);
    expect(await suite.page.evaluate(() => localStorage.getItem('previousSurveys'))).toBe(
      '["survey-2026-services"]',
    );

    // Going back leads from the results to the voting form, which now offers the answers. The
    // second vote is sent without choosing an option again, unlike the one after the reload.
    await suite.page.goBack();
    await suite.page.getByRole('button', { name: text.showAnswers }).waitFor();
    await suite.page.getByRole('button', { name: text.vote, exact: true }).click();
    await suite.page.getByText(text.cannotVote).waitFor();

    // A full load drops everything the page held in memory, so the refusal that follows must rest
    // on something that outlives it.
    await loadAndSettle(suite.page, suite.page.url());
    await suite.page.getByText(text.surveyTitle).first().waitFor();
    await suite.page.getByRole('button', { name: text.showAnswers }).waitFor();
    await suite.page.getByRole('radio', { name: text.option }).click();
    await suite.page.getByRole('button', { name: text.vote, exact: true }).click();
    await suite.page.getByText(text.cannotVote).waitFor();
    // Both refused votes must leave the count alone: a total that went from 4 to 5 is still 5
    // here.
    expect(await serviceTotal(lang)).toBe(before + 1);

    await suite.page.getByRole('button', { name: text.showAnswers }).click();
    await suite.page.getByText(line, { exact: true }).waitFor();
  });

  test('both website groups show and a card opens its address', async () => {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await openTab(text.websitesTab);

    await suite.page.getByRole('heading', { name: text.belongingSites }).waitFor();
    await suite.page.getByRole('heading', { name: text.subSites }).waitFor();
    const related = suite.page.getByRole('link', { name: text.relatedSite });
    const sub = suite.page.getByRole('link', { name: text.subSite });
    // The heading of the second group serves as the dividing line. Since y grows downwards, a
    // smaller value means the related site stands above it and a larger one means the sub site
    // stands below. An element that is not visible has no box, and the test then fails on reading
    // it.
    const subHeading = await suite.page.getByRole('heading', { name: text.subSites }).boundingBox();
    expect((await related.boundingBox())!.y).toBeLessThan(subHeading!.y);
    expect((await sub.boundingBox())!.y).toBeGreaterThan(subHeading!.y);

    await sub.click();
    // Comparing with a one-element list also fails when the click opened more than one recorded
    // address.
    expect(await waitForOpenedAddresses(suite.page, 1)).toEqual(['https://pay.gov.kestria']);
  });
});
