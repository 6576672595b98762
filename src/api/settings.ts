// Named settings that the ministry edits on the service.
import { ApiClient } from './ApiClient';
import { body } from './answers';
import { filterParams } from './request';
import type { Filter, Setting } from './types';

export const getSetting = (filter?: Filter): Promise<Setting[]> =>
  body(ApiClient.get<Setting[]>('/settings', { params: filterParams(filter) }));
