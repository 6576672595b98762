// The answers kept for reading offline: what anyone may read comes back in a
// new run; nothing of a visitor's own is ever written to the store.
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { keepForOffline } from '../offlineCache';

/**
 * Outlives each QueryClient of a test, so a second client on the same map plays the next run of
 * the app.
 */
const mockStore = new Map<string, string>();
jest.mock('@/utils/platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStore.set(key, value),
    removeItem: async (key: string) => void mockStore.delete(key),
  },
}));

const post = { id: 'm-1', title: 'Budget approved' };

/** The store's copy once it holds `text` (the persister writes at most once a second). */
async function storedWith(text: string): Promise<string> {
  const stored = () => mockStore.get('queryCache') ?? '';
  // Looks every 50 ms for up to 10 seconds. When the time is up it returns what is there without
  // throwing, so a missing write shows up in the caller's expectations.
  for (let waited = 0; !stored().includes(text) && waited < 10_000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return stored();
}

// Without this, a copy or a language left by one test would be restored in the next.
beforeEach(() => mockStore.clear());

test('a new run reads the public answers again, and never the visitor’s tickets or record', async () => {
  const first = new QueryClient();
  // Once this resolves, the stored copy has been restored; the function it gives back ends the
  // keeping.
  const stop = await keepForOffline(first);
  first.setQueryData(['posts', 'one', 'm-1'], post);
  first.setQueryData(['settings', 'contactInfo'], [{ name: 'contactInfo', data: {} }]);
  // The list and the categories share the first key part 'tickets', yet the list must stay out and
  // the categories must be kept. A rule that looks at the first part alone cannot satisfy both.
  first.setQueryData(['tickets', 'list', 'v-1'], [{ id: 't-1', title: 'My complaint' }]);
  first.setQueryData(['tickets', 'categories'], [{ id: 'c-1', name: 'Taxes' }]);
  first.setQueryData(['visitors', 'v-1'], { id: 'v-1', fullName: 'Ahmed Mahmoud' });
  const stored = await storedWith(post.title);
  stop();

  // Looks at the raw text of the store: a filter applied only when reading back would pass the
  // checks below but fail here.
  expect(stored).not.toContain('My complaint');
  expect(stored).not.toContain('Ahmed Mahmoud');

  const next = new QueryClient();
  // Restores and stops at once, so this client serves only for reading.
  (await keepForOffline(next))();
  expect(next.getQueryData(['posts', 'one', 'm-1'])).toEqual(post);
  expect(next.getQueryData(['settings', 'contactInfo'])).toBeDefined();
  expect(next.getQueryData(['tickets', 'categories'])).toBeDefined();
  expect(next.getQueryData(['tickets', 'list', 'v-1'])).toBeUndefined();
  expect(next.getQueryData(['visitors', 'v-1'])).toBeUndefined();
});

test('a failed load is not kept, and an older copy does not replace a newer answer', async () => {
  const first = new QueryClient();
  const stop = await keepForOffline(first);
  first.setQueryData(['posts', 'one', 'm-1'], post);
  // Has the same title as the first post, so the wait below goes by its id.
  first.setQueryData(['posts', 'one', 'm-2'], post);
  // The rejection is swallowed here because only its effect on the cache matters: a query with an
  // error and no data.
  await first
    .fetchQuery({ queryKey: ['pages', 'list'], queryFn: () => Promise.reject(new Error('offline')) })
    .catch(() => undefined);
  const stored = await storedWith('m-2');
  stop();
  expect(stored).not.toContain('"pages"');

  const next = new QueryClient();
  // Set before the restore and later than the stored copy, so its update time is the newer one and
  // it must win.
  next.setQueryData(['posts', 'one', 'm-1'], { ...post, title: 'Budget amended' });
  (await keepForOffline(next))();
  expect(next.getQueryData(['posts', 'one', 'm-1'])).toEqual({ ...post, title: 'Budget amended' });
});

test('a copy written for other record shapes (another version) is dropped', async () => {
  // A copy in the persister's own form, with the current time on it, so it cannot be dropped for
  // its age. What sets it apart is its buster, which is not the one the app uses.
  mockStore.set(
    'queryCache',
    JSON.stringify({
      buster: 'an older build',
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: ['posts', 'one', 'm-1'],
            queryHash: '["posts","one","m-1"]',
            state: { data: { headline: 'old shape' }, status: 'success', dataUpdatedAt: Date.now() },
          },
        ],
      },
    }),
  );
  const next = new QueryClient();
  (await keepForOffline(next))();
  expect(next.getQueryData(['posts', 'one', 'm-1'])).toBeUndefined();
});

test('a copy kept in one language is dropped when the app starts in the other', async () => {
  // The language sits in the same store as the copy, under its own key, so a test can change it
  // and leave the copy as it was.
  mockStore.set('lang', 'ar');
  const first = new QueryClient();
  const stop = await keepForOffline(first);
  first.setQueryData(['posts', 'one', 'm-1'], { ...post, title: 'اعتماد الموازنة' });
  await storedWith('m-1');
  stop();

  // The control case: it shows that the copy was written and can be read, so the drop below comes
  // from the change of language.
  const sameLanguage = new QueryClient();
  (await keepForOffline(sameLanguage))();
  expect(sameLanguage.getQueryData(['posts', 'one', 'm-1'])).toBeDefined();

  mockStore.set('lang', 'en');
  const otherLanguage = new QueryClient();
  (await keepForOffline(otherLanguage))();
  expect(otherLanguage.getQueryData(['posts', 'one', 'm-1'])).toBeUndefined();
});

test('a screen whose load failed before the copy arrived tries again, so it does not pass the copy off as fresh', async () => {
  const first = new QueryClient();
  const stop = await keepForOffline(first);
  first.setQueryData(['posts', 'one', 'm-1'], post);
  await storedWith('m-1');
  stop();

  const next = new QueryClient();
  // With retry off, the first failure settles the query at once; the default retries would keep it
  // pending past the short waits here.
  const observer = new QueryObserver(next, {
    queryKey: ['posts', 'one', 'm-1'],
    queryFn: () => Promise.reject(new Error('offline')),
    retry: false,
  });
  // Subscribing is what starts the load; an observer without a listener does not fetch.
  const unsubscribe = observer.subscribe(() => undefined);
  // The screen's first load fails before the copy is restored.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Makes sure of the order under test: the failure is already there when the copy arrives.
  expect(observer.getCurrentResult().status).toBe('error');
  (await keepForOffline(next))();
  // Gives the second attempt time to fail before the result is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Read while still subscribed. It has to hold both the post and an error: data alone would mean
  // that the copy passed for a fresh answer.
  const shown = observer.getCurrentResult();
  unsubscribe();
  expect(shown.data).toEqual(post);
  // Tried again and failed: the screen shows the copy under its line.
  expect(shown.isError).toBe(true);
});

test('an answer whose reload failed stays kept for the next run', async () => {
  const first = new QueryClient();
  const stop = await keepForOffline(first);
  first.setQueryData(['posts', 'one', 'm-1'], post);
  await first
    .fetchQuery({ queryKey: ['posts', 'one', 'm-1'], queryFn: () => Promise.reject(new Error('offline')) })
    .catch(() => undefined);
  // A failed reload sets the status to 'error' but leaves the earlier data in place. The library
  // by default stores only queries with status 'success', so keeping this one needs a wider rule.
  expect(first.getQueryState(['posts', 'one', 'm-1'])?.status).toBe('error');
  // Written after the failure: another answer arrives.
  first.setQueryData(['settings', 'contactInfo'], [{ name: 'contactInfo', data: {} }]);
  // Waits for the answer that came after the failure, so the copy examined is one written while
  // the post was in its error state.
  await storedWith('contactInfo');
  stop();

  const next = new QueryClient();
  (await keepForOffline(next))();
  // The data comes back, but the error does not come with it: the next check expects 'success'.
  expect(next.getQueryData(['posts', 'one', 'm-1'])).toEqual(post);
  // The failure was that run's: this one has not tried yet.
  expect(next.getQueryState(['posts', 'one', 'm-1'])?.status).toBe('success');
});
