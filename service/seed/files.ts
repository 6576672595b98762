// Every file that the seed refers to. Posts, settings, surveys and tickets
// take their FileRefs from the helpers below, which also record what the file
// is, so that scripts/make-seed-files.mjs can generate exactly these files
// under public/ (served under /files) and nothing else.
import path from 'node:path';

import type { FileRef } from '../../src/api/types';
import type { Localized, LocalizedText } from './types';

/** Storage containers; "files" lies at the root of public/, any other in a folder of its name. */
export type Container = 'files' | 'images' | 'documents' | 'reports' | 'surveys' | 'logos' | 'charts';

/** Subjects of the drawn pictures (scripts/artwork/illustrations.mjs draws one per name). */
export type PictureScene =
  | 'budget'
  | 'taxes'
  | 'customs'
  | 'treasury'
  | 'debt'
  | 'pensions'
  | 'eServices'
  | 'conference'
  | 'cooperation'
  | 'investment'
  | 'statistics'
  | 'skyline';

export type SeedFileContent =
  /** A one-page PDF: a title line and a few lines of text, Latin script only. */
  | { kind: 'pdf'; title: string; lines: string[] }
  /** The ministry's organisation chart as a one-page PDF. */
  | { kind: 'orgChart' }
  /** A drawn picture, 1200 × 675, JPEG. */
  | { kind: 'picture'; scene: PictureScene }
  /** A website logo: a badge with initials and the site's name, PNG. */
  | { kind: 'logo'; initials: string; label: string; colour: string };

export interface SeedFile {
  container: Container;
  name: string;
  content: SeedFileContent;
}

export const seedFilesDir = path.join(__dirname, 'public');

const registry = new Map<string, SeedFile>();

/** Where a file lies under public/, as the app maps containers to paths. */
export function storagePath(container: string, name: string): string {
  return container === 'files' ? name : `${container}/${name}`;
}

function register(file: SeedFile): void {
  const key = storagePath(file.container, file.name);
  const known = registry.get(key);
  if (known && JSON.stringify(known.content) !== JSON.stringify(file.content)) {
    throw new Error(`Seed file ${key} is declared twice with different contents`);
  }
  registry.set(key, file);
}

/** The location the service stores for a file of a container. */
export function fileUrl(container: Container, name: string): string {
  return `/api/containers/${container}/download/${name}`;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export type SeedFileRef = Localized<FileRef>;

function refTo(file: SeedFile, label?: LocalizedText): SeedFileRef {
  register(file);
  const ext = extensionOf(file.name);
  // A label names the file for people; the stored name stays as it is.
  const fileName = label ? { ar: label.ar + ext, en: label.en + ext } : file.name;
  return {
    id: `file-${storagePath(file.container, file.name)}`,
    url: fileUrl(file.container, file.name),
    fileName,
  };
}

/** A PDF document; `title` and `lines` are printed on its page. */
export function pdfRef(
  container: Container,
  name: string,
  title: string,
  options: { lines?: string[]; label?: LocalizedText } = {},
): SeedFileRef {
  return refTo(
    { container, name, content: { kind: 'pdf', title, lines: options.lines ?? [] } },
    options.label,
  );
}

/** A PDF as a visitor uploaded it: the stored name is the name shown. */
export function uploadedPdfRef(container: Container, name: string, title: string): FileRef {
  const file: SeedFile = { container, name, content: { kind: 'pdf', title, lines: [] } };
  register(file);
  return { id: `file-${storagePath(container, name)}`, url: fileUrl(container, name), fileName: name };
}

/** A drawn picture, for featured images. */
export function pictureRef(container: Container, name: string, scene: PictureScene): SeedFileRef {
  return refTo({ container, name, content: { kind: 'picture', scene } });
}

/** A website logo. */
export function logoRef(name: string, initials: string, label: string, colour: string): SeedFileRef {
  return refTo({ container: 'logos', name, content: { kind: 'logo', initials, label, colour } });
}

/**
 * The organisation chart. Its location carries no extension: the app adds the
 * one of `fileName`, so the file lies at charts/org-chart.pdf.
 */
export function orgChartRef(): FileRef {
  register({ container: 'charts', name: 'org-chart.pdf', content: { kind: 'orgChart' } });
  return { url: '/api/containers/charts/download/org-chart', fileName: 'org-chart.pdf' };
}

/** The files declared so far, ordered by path; complete once ./index has been loaded. */
export function listSeedFiles(): (SeedFile & { path: string })[] {
  return [...registry.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, file]) => ({ ...file, path: key }));
}
