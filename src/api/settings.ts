// Named settings that the ministry edits on the service.
import { ApiClient } from './ApiClient';
import { checked } from './answers';
import { toKnownSettings } from './pageRecords';
import { listOf } from './records';
import { filterParams } from './request';
import type { Filter, KnownSetting } from './types';

/** The settings the filter selects that the app knows, each with its data checked. */
export const getSetting = (filter?: Filter): Promise<KnownSetting[]> =>
  checked(
    ApiClient.get('/settings', { params: filterParams(filter) }),
    listOf(toKnownSettings),
    'a list of settings',
  );
