// About pages, their sections and the organisation chart nodes.
import { ApiClient } from './ApiClient';
import { checked } from './answers';
import { toChartNodes, toPages, toPageSection, toPageSections } from './pageRecords';
import { listOf } from './records';
import { isRecord } from './shape';
import { apiPath, filterParams } from './request';
import type { ChartNode, Filter, Id, Page, PageSection } from './types';

export const getAllPages = (filter?: Filter): Promise<Page[]> =>
  checked(ApiClient.get('/pages', { params: filterParams(filter) }), listOf(toPages), 'a list of pages');

export const getPageSections = (pageId: Id): Promise<PageSection[]> =>
  checked(ApiClient.get(apiPath`/pages/${pageId}/sections`), listOf(toPageSections), 'a list of sections');

/** One section by its id; an answer that is no record is bad data. */
export const getPageSection = (sectionId: Id): Promise<PageSection> =>
  checked(
    ApiClient.get(apiPath`/pageSections/${sectionId}`),
    (body) => (isRecord(body) ? toPageSection(body) : undefined),
    'a section',
  );

export const getChartNodes = (filter?: Filter): Promise<ChartNode[]> =>
  checked(
    ApiClient.get('/charts', { params: filterParams(filter) }),
    listOf(toChartNodes),
    'a list of nodes',
  );
