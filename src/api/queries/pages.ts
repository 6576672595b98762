// About pages and their sections.
import { useQuery } from '@tanstack/react-query';

import { getAllPages, getPageSection, getPageSections } from '../pages';
import type { Id } from '../types';

export const pageKeys = {
  all: ['pages'] as const,
  list: () => [...pageKeys.all, 'list'] as const,
  sections: (pageId: Id) => [...pageKeys.all, 'sections', pageId] as const,
  section: (sectionId: Id) => [...pageKeys.all, 'section', sectionId] as const,
};

export function usePagesQuery() {
  return useQuery({ queryKey: pageKeys.list(), queryFn: () => getAllPages() });
}

/** A page's sections; nothing is asked for until the page is known. */
export function usePageSectionsQuery(pageId: Id | undefined) {
  return useQuery({
    queryKey: pageKeys.sections(pageId ?? ''),
    queryFn: () => getPageSections(pageId ?? ''),
    enabled: Boolean(pageId),
  });
}

/** One section by its id; nothing is asked for while `enabled` is off. */
export function usePageSectionQuery(sectionId: Id, enabled = true) {
  return useQuery({
    queryKey: pageKeys.section(sectionId),
    queryFn: () => getPageSection(sectionId),
    enabled,
  });
}
