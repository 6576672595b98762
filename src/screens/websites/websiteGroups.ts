import type { Setting, WebsiteEntry } from '@/api/types';
import { toWebsiteEntries } from '@/api/records';

export type WebsiteGroupName = 'ministryRelatedSites' | 'ministrySubSites';

export const websitesFilter = {
  where: { or: [{ name: 'ministryRelatedSites' }, { name: 'ministrySubSites' }] },
};

export interface WebsiteGroups {
  related: WebsiteEntry[];
  sub: WebsiteEntry[];
}

function groupOf(settings: readonly Partial<Setting>[], name: WebsiteGroupName): WebsiteEntry[] {
  const data = settings.find((setting) => setting?.name === name)?.data;
  return toWebsiteEntries(data);
}

/** Each group from the first setting of its name, whatever the order of the answer; a missing or non-list `data` is empty. */
export function websiteGroups(settings: unknown): WebsiteGroups {
  const list = Array.isArray(settings) ? (settings as Partial<Setting>[]) : [];
  return { related: groupOf(list, 'ministryRelatedSites'), sub: groupOf(list, 'ministrySubSites') };
}
