// Named settings.
import { useQuery } from '@tanstack/react-query';

import { getSetting } from '../settings';
import type { KnownSetting, SettingData, SettingName } from '../types';

export const settingKeys = {
  all: ['settings'] as const,
  named: (names: readonly SettingName[]) => [...settingKeys.all, ...names] as const,
};

/** The condition that asks for settings by name: one name alone, several with `or`. */
export function settingsFilter(names: readonly SettingName[]) {
  return names.length === 1
    ? { where: { name: names[0] } }
    : { where: { or: names.map((name) => ({ name })) } };
}

/** The data of the first setting of `name` in an answer, whatever its order; nothing when there is none. */
export function settingData<N extends SettingName>(
  settings: readonly KnownSetting[] | undefined,
  name: N,
): SettingData[N] | undefined {
  return settings?.find((setting): setting is Extract<KnownSetting, { name: N }> => setting.name === name)
    ?.data as SettingData[N] | undefined;
}

export function useSettingsQuery(names: readonly SettingName[]) {
  return useQuery({ queryKey: settingKeys.named(names), queryFn: () => getSetting(settingsFilter(names)) });
}
