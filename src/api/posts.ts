// Published posts.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { serverURL } from '@/config/urls';
import { ApiClient } from './ApiClient';
import { body, bodyOrNothing } from './answers';
import { apiPath, filterParams, whereParams } from './request';
import type { CountRecord, Filter, Id, Post, SearchAnswer, SearchQuery, Where } from './types';

/** A page of posts, or nothing when the request failed (logged). */
export const getAllPosts = (filter?: Filter): Promise<Post[] | undefined> =>
  bodyOrNothing(ApiClient.get<Post[]>('/posts', { params: filterParams(filter) }));

export const getPostsCount = (where?: Where): Promise<CountRecord> =>
  body(ApiClient.get<CountRecord>('/posts/count', { params: whereParams(where) }));

export const getOnePost = (postId: Id): Promise<Post> => body(ApiClient.get<Post>(apiPath`/posts/${postId}`));

export const getSliderNews = (filter?: Filter): Promise<AxiosResponse<Post[]>> =>
  ApiClient.get<Post[]>('/posts', { params: filterParams(filter) });

export const getPostsBySearchTerm = (filter?: Filter): Promise<Post[]> =>
  body(ApiClient.get<Post[]>('/posts', { params: filterParams(filter) }));

/** The posts whose texts hold the words of `query.q`, best first, with where those words stand. */
export const searchPosts = (query: SearchQuery): Promise<SearchAnswer> =>
  body(ApiClient.get<SearchAnswer>('/posts/search', { params: query }));

export const postNewArticle = (post: Partial<Post>): Promise<Post> =>
  body(ApiClient.post<Post>('/posts', post));

export const editPost = (postId: Id, changes: Partial<Post>): Promise<Post> =>
  body(ApiClient.patch<Post>(apiPath`/posts/${postId}`, changes));

export const uploadFile = (data: unknown, options?: AxiosRequestConfig): Promise<unknown> =>
  body(ApiClient.post('/posts/uploadFile', data, options));

/** A PDF made from HTML by the server, outside "/api"; the answer's body is the document's bytes. */
export const getPDFromHTML = (html: string): Promise<AxiosResponse<ArrayBuffer>> =>
  ApiClient.post<ArrayBuffer>(
    `${serverURL}/pdf`,
    { html },
    {
      headers: { Accept: 'application/pdf' },
      responseType: 'arraybuffer',
    },
  );
