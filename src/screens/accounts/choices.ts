// The choices of the registration and edit-profile forms, and how a job is
// kept: one of the job keys, or the visitor's own job title.
import type { SelectOption } from '@/components/SelectFieldUI';
import { currentLanguage, t } from '@/i18n/instance';
import { genderValues } from '@/utils/genders';
import { governorateLabel, governorates } from '@/utils/governorates';

export { genderValues };
export const jobValues = ['accountant', 'media', 'lawyer', 'other'] as const;

/** Labels in the current language; build once per screen. */
export function genderOptions(): SelectOption<string>[] {
  return genderValues.map((value) => ({ value, label: t(value) }));
}

export function jobOptions(): SelectOption<string>[] {
  return jobValues.map((value) => ({ value, label: t(value) }));
}

export function governorateOptions(): SelectOption<string>[] {
  const lang = currentLanguage();
  return governorates.map(({ value }) => ({ value, label: governorateLabel(value, lang) ?? value }));
}

export function isJobChoice(job: unknown): boolean {
  return (jobValues as readonly unknown[]).includes(job);
}

/** The form's job from a stored job: empty stays empty, a job key stays, an own title becomes "other". */
export function handleJobPopulation(storedJob: string | null | undefined): string {
  if (!storedJob) return '';
  return isJobChoice(storedJob) ? storedJob : 'other';
}

/** The form's job title from a stored job: the stored text when it is an own title. */
export function handleCustomJobPopulation(storedJob: string | null | undefined): string {
  return storedJob && !isJobChoice(storedJob) ? storedJob : '';
}

/** What the job select shows: "other" for any text that is not a job key. */
export function jobSelectValue(job: string): string {
  return job && !isJobChoice(job) ? 'other' : job;
}

/** The job a form sends: the typed title for "other" when one was typed, else the chosen key. */
export function jobToSend(job: string, customJob: string): string {
  return jobSelectValue(job) === 'other' && customJob ? customJob : job;
}

/** The three choice lists of the personal data fields; build once per screen. */
export function personalChoices() {
  return { genders: genderOptions(), governorates: governorateOptions(), jobs: jobOptions() };
}
