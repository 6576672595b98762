// The personal data list of the profile screen, built from the visitor record.
import type { Visitor } from '@/api/types';
import { currentLanguage, textOf } from '@/i18n/instance';
import { type DateInput, formatDate } from '@/utils/formatDate';
import { governorateLabel } from '@/utils/governorates';

/** Kept by the service or the app's own machinery; never listed. */
export const hiddenFields: ReadonlySet<string> = new Set([
  'createdAt',
  'emailVerified',
  'id',
  'isCompleteProfile',
  'provider',
  'updatedAt',
  'confirmPassword',
  'recaptchaToken',
  'roles',
  'pushNotificationPreferences',
  'pushNotificationLanguage',
  'pushToken',
]);

export interface UserDataEntry {
  field: string;
  value: unknown;
}

/** The record's shown fields with their values, the record's last field first. */
export function formatUserDataStructure(user: Visitor | null | undefined): UserDataEntry[] {
  if (!user) return [];
  return Object.entries(user)
    .filter(([field]) => !hiddenFields.has(field))
    .reverse()
    .map(([field, value]) => ({ field, value }));
}

const mediumDate = formatDate('ll');

function rawText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function formattedText(field: string, value: unknown): string {
  switch (field) {
    case 'birthDate':
      return mediumDate(value as DateInput);
    case 'city':
      return governorateLabel(value, currentLanguage()) ?? '';
    case 'gender':
    case 'job':
      return textOf(rawText(value));
    default:
      return rawText(value);
  }
}

/** A row's value as shown; the stored value itself when formatting gives nothing. */
export function formatValue(field: string, value: unknown): string {
  return formattedText(field, value) || rawText(value);
}

/** A row's label: the catalogue text of the field name, or the name itself. */
export const fieldLabel = (field: string): string => textOf(field);
