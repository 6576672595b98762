// About pages, their sections and the organisation chart nodes.
import { ApiClient } from './ApiClient';
import { body } from './answers';
import { apiPath, filterParams } from './request';
import type { ChartNode, Filter, Id, Page, PageSection } from './types';

export const getAllPages = (filter?: Filter): Promise<Page[]> =>
  body(ApiClient.get<Page[]>('/pages', { params: filterParams(filter) }));

export const getPageSections = (pageId: Id): Promise<PageSection[]> =>
  body(ApiClient.get<PageSection[]>(apiPath`/pages/${pageId}/sections`));

export const getPageSection = (sectionId: Id): Promise<PageSection> =>
  body(ApiClient.get<PageSection>(apiPath`/pageSections/${sectionId}`));

export const getChartNodes = (filter?: Filter): Promise<ChartNode[]> =>
  body(ApiClient.get<ChartNode[]>('/charts', { params: filterParams(filter) }));
