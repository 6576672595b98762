// Published posts.
import type { AxiosRequestConfig } from 'axios';

import { serverURL } from '@/config/urls';
import { ApiClient } from './ApiClient';
import { accepted, checked } from './answers';
import { listOf, toCountRecord, toPost, toPosts, toSearchAnswer } from './records';
import { apiPath, filterParams, whereParams } from './request';
import type { CountRecord, Filter, Id, Post, SearchAnswer, SearchQuery, Where } from './types';

/**
 * One check, built at load, for the three list operations below; a body it turns into `undefined`
 * makes `checked` throw a `bad-data` problem.
 */
const postList = listOf(toPosts);

/** A page of posts. */
export const getAllPosts = (filter?: Filter): Promise<Post[]> =>
  checked(ApiClient.get('/posts', { params: filterParams(filter) }), postList, 'a list of posts');

export const getPostsCount = (where?: Where): Promise<CountRecord> =>
  checked(ApiClient.get('/posts/count', { params: whereParams(where) }), toCountRecord, 'a count');

export const getOnePost = (postId: Id): Promise<Post> =>
  checked(ApiClient.get(apiPath`/posts/${postId}`), toPost, 'a post');

/**
 * Sends the same request as `getAllPosts`: what makes a post slider news has to be in `filter`.
 */
export const getSliderNews = (filter?: Filter): Promise<Post[]> =>
  checked(ApiClient.get('/posts', { params: filterParams(filter) }), postList, 'a list of posts');

/**
 * The term has to be in `filter` too; unlike `searchPosts`, the answer is plain posts, without a
 * total.
 */
export const getPostsBySearchTerm = (filter?: Filter): Promise<Post[]> =>
  checked(ApiClient.get('/posts', { params: filterParams(filter) }), postList, 'a list of posts');

/**
 * The posts whose texts hold the words of `query.q`, best first, with where
 * those words stand. `signal` drops the request once its answer is no longer wanted.
 */
export const searchPosts = (
  query: SearchQuery,
  options: { signal?: AbortSignal } = {},
): Promise<SearchAnswer> =>
  checked(
    ApiClient.get('/posts/search', { params: query, signal: options.signal }),
    toSearchAnswer,
    'search results',
  );

export const postNewArticle = (post: Partial<Post>): Promise<Post> =>
  checked(ApiClient.post('/posts', post), toPost, 'a post');

/**
 * Sends `changes` alone and resolves to the post as the service answers it. No cached query is
 * touched, so a caller showing the old post must invalidate it.
 */
export const editPost = (postId: Id, changes: Partial<Post>): Promise<Post> =>
  checked(ApiClient.patch(apiPath`/posts/${postId}`, changes), toPost, 'a post');

/**
 * Goes through `accepted`: the body of a successful answer is ignored, so an odd one is no
 * failure.
 */
export const uploadFile = (data: unknown, options?: AxiosRequestConfig): Promise<void> =>
  accepted(ApiClient.post('/posts/uploadFile', data, options));

/**
 * Relies on `responseType: 'arraybuffer'` below: a body of another type gives `undefined`, hence
 * `bad-data`. Its content is not looked at.
 */
const isBytes = (body: unknown): ArrayBuffer | undefined => (body instanceof ArrayBuffer ? body : undefined);

/** A PDF made from HTML by the server, outside "/api": the document's bytes. */
export const getPDFromHTML = (html: string): Promise<ArrayBuffer> =>
  checked(
    ApiClient.post(
      `${serverURL}/pdf`,
      { html },
      { headers: { Accept: 'application/pdf' }, responseType: 'arraybuffer' },
    ),
    isBytes,
    'a document',
  );
