import { settingData } from '@/api/queries/settings';
import type { KnownSetting, SettingName, WebsiteEntry } from '@/api/types';

/** The two settings of the screen, asked for together. */
export const websiteSettings: readonly SettingName[] = ['ministryRelatedSites', 'ministrySubSites'];

export interface WebsiteGroups {
  related: WebsiteEntry[];
  sub: WebsiteEntry[];
}

/** Each group from the first setting of its name, whatever the order of the answer; a missing one is empty. */
export function websiteGroups(settings: readonly KnownSetting[] | undefined): WebsiteGroups {
  return {
    related: settingData(settings, 'ministryRelatedSites') ?? [],
    sub: settingData(settings, 'ministrySubSites') ?? [],
  };
}
