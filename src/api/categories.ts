// Post categories.
import { ApiClient } from './ApiClient';
import { checked } from './answers';
import { listOf, toCategories, toCategory, toPosts } from './records';
import { apiPath, filterParams } from './request';
import type { Category, Filter, Id, Post } from './types';

export const getAllCategories = (filter?: Filter): Promise<Category[]> =>
  checked(
    ApiClient.get('/categories', { params: filterParams(filter) }),
    listOf(toCategories),
    'a list of categories',
  );

/**
 * As a template tag, `apiPath` receives `categoryId` apart from the fixed path text; a plain
 * template string would join them first.
 */
export const getCategoryPosts = (categoryId: Id, filter?: Filter): Promise<Post[]> =>
  checked(
    ApiClient.get(apiPath`/categories/${categoryId}/posts`, { params: filterParams(filter) }),
    listOf(toPosts),
    'a list of posts',
  );

/**
 * `category` is sent as given; only the answer is checked, so callers get the service's record,
 * not their argument.
 */
export const postNewCategory = (category: Partial<Category>): Promise<Category> =>
  checked(ApiClient.post('/categories', category), toCategory, 'a category');
