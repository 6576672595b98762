// The checks of the answers that only screens opened later read: the about
// pages and their sections, the organisation chart, the named settings and
// the surveys. Their schemas (pageSchemas.generated.json) are kept apart from
// records.ts so that they load with those screens rather than with the first.
import generated from './pageSchemas.generated.json';
import { addSchemas, readList, readRecord, type Schemas } from './records';
import { isRecord } from './shape';
import type { ChartNode, ContactInfo, KnownSetting, Page, PageSection, Survey, WebsiteEntry } from './types';

addSchemas(generated as unknown as Schemas);

export function toPages(value: unknown): Page[] {
  return readList('Page', value);
}

/** A section; from anything but a record, an empty one. */
export function toPageSection(value: unknown): PageSection {
  return readRecord<PageSection>('PageSection', isRecord(value) ? value : {})!;
}

/** The sections of a list; any entry that is no record is left out. */
export function toPageSections(value: unknown): PageSection[] {
  return Array.isArray(value) ? value.filter(isRecord).map(toPageSection) : [];
}

/** Chart nodes with an id; their other fields are not read. */
export function toChartNodes(value: unknown): ChartNode[] {
  return readList('ChartNode', value);
}

/** A survey that can be voted on; nothing when the answer is no record or names no survey. */
export function toSurvey(value: unknown): Survey | undefined {
  return readRecord('Survey', value);
}

export function toSurveys(value: unknown): Survey[] {
  return readList('Survey', value);
}

export function toWebsiteEntries(value: unknown): WebsiteEntry[] {
  return readList('WebsiteEntry', value);
}

/** The "contactInfo" setting's data: a place only with both coordinates, a body only when it is text. */
export function toContactInfo(value: unknown): ContactInfo | undefined {
  return readRecord('ContactInfo', value);
}

/** The settings the app reads, each with its data checked for its name; others are left out. */
export function toKnownSettings(value: unknown): KnownSetting[] {
  return readList('KnownSetting', value);
}
