/*
 * Checks what consumers of the shared category lists see when both loads succeed, when one fails,
 * and when the post list is replaced. The provider runs inside the query provider for tests with
 * the two loaders mocked, so its own rule for combining the answers is exercised. Each test
 * renders the hook, lets the loads settle, then reads the current value. The loaders get
 * successful answers before each test, so a failing case must override one before it renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAllCategories } from '@/api/categories';
import { getTicketsCategories } from '@/api/tickets';
import type { Category, TicketCategory } from '@/api/types';
import { TestQueryProvider } from '@/testing/renderWithApp';
import { CategoriesProvider, useCategories } from '../CategoriesProvider';

jest.mock('@/api/categories', () => ({ getAllCategories: jest.fn() }));
jest.mock('@/api/tickets', () => ({ getTicketsCategories: jest.fn() }));

const loadCategories = getAllCategories as jest.Mock;
const loadTicketCategories = getTicketsCategories as jest.Mock;

const categories: Category[] = [
  { id: 'c1', name: 'الإعلام', postType: 'media', parentCategoryId: 'main' },
  { id: 'c2', name: 'أخبار', postType: 'media', parentCategoryId: 'c1' },
];
const ticketCategories: TicketCategory[] = [{ id: 't1', name: 'الضرائب' }];

async function renderCategories() {
  const rendered = renderHook(() => useCategories(), {
    wrapper: ({ children }) => (
      <TestQueryProvider>
        <CategoriesProvider>{children}</CategoriesProvider>
      </TestQueryProvider>
    ),
  });
  // An empty async act lets the mocked promises resolve and the resulting renders happen; without
  // it the assertions would still see the empty lists.
  await act(async () => {});
  return rendered;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  loadCategories.mockReset().mockResolvedValue(categories);
  loadTicketCategories.mockReset().mockResolvedValue(ticketCategories);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

test('loads both lists once, with no filter', async () => {
  const { result, rerender } = await renderCategories();

  expect(result.current.categoriesList).toEqual(categories);
  expect(result.current.complaintsCategories).toEqual(ticketCategories);
  // With no expected arguments this matches a call made with none, so a filter passed by accident
  // would fail here.
  expect(loadCategories).toHaveBeenCalledWith();

  rerender({});
  await act(async () => {});
  expect(loadCategories).toHaveBeenCalledTimes(1);
  expect(loadTicketCategories).toHaveBeenCalledTimes(1);
});

test.each([
  ['the categories', () => loadCategories.mockRejectedValue(new Error('offline'))],
  ['the ticket categories', () => loadTicketCategories.mockRejectedValue(new Error('offline'))],
])('when %s fail, both lists stay empty and nothing is retried', async (_label, fail) => {
  // Must run before the render, since loading starts on mount. The other loader still succeeds, so
  // its empty list shows that one failure empties both.
  fail();
  const { result, rerender } = await renderCategories();

  expect(result.current.categoriesList).toEqual([]);
  expect(result.current.complaintsCategories).toEqual([]);
  expect(warn).toHaveBeenCalled();

  rerender({});
  await act(async () => {});
  expect(loadCategories).toHaveBeenCalledTimes(1);
  expect(loadTicketCategories).toHaveBeenCalledTimes(1);
});

test('setCategoriesList replaces the shared list', async () => {
  const { result } = await renderCategories();
  // Both loads have to be in by now: while either answer is absent the provider hands out the
  // empty list, whatever was written to the cache.
  act(() => result.current.setCategoriesList([categories[1]]));
  expect(result.current.categoriesList).toEqual([categories[1]]);
});
