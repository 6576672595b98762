// Post categories.
import { ApiClient } from './ApiClient';
import { body } from './answers';
import { apiPath, filterParams } from './request';
import type { Category, Filter, Id, Post } from './types';

export const getAllCategories = (filter?: Filter): Promise<Category[]> =>
  body(ApiClient.get<Category[]>('/categories', { params: filterParams(filter) }));

export const getCategoryPosts = (categoryId: Id, filter?: Filter): Promise<Post[]> =>
  body(ApiClient.get<Post[]>(apiPath`/categories/${categoryId}/posts`, { params: filterParams(filter) }));

export const postNewCategory = (category: Partial<Category>): Promise<Category> =>
  body(ApiClient.post<Category>('/categories', category));
