import { useCallback } from 'react';

import { usePageSectionsQuery, usePagesQuery } from '@/api/queries/pages';
import { type ScreenLoad, useScreenLoad } from '@/api/queries/screenLoad';
import type { Page, PageSection } from '@/api/types';

export interface AboutPageState {
  page: Partial<Page>;
  sections: PageSection[];
  load: ScreenLoad;
}

const noPage: Partial<Page> = {};
const noSections: PageSection[] = [];

/**
 * The service's first page and its sections, loaded when first shown and on
 * each pull to refresh. A failed first load is the screen's error state; a
 * failed reload keeps what was held before.
 */
export function useAboutPage(): AboutPageState {
  const pages = usePagesQuery();
  const page = pages.data?.[0];
  const sections = usePageSectionsQuery(page?.id);

  const { refetch: refetchPages } = pages;
  const { refetch: refetchSections } = sections;
  const pageId = page?.id;
  const loadAgain = useCallback(
    () => Promise.all([refetchPages(), pageId ? refetchSections() : undefined]),
    [refetchPages, refetchSections, pageId],
  );
  const load = useScreenLoad([pages, sections], loadAgain);

  return {
    page: (sections.data && page) || noPage,
    sections: (page && sections.data) || noSections,
    load,
  };
}
