import { useCallback } from 'react';

import { usePageSectionsQuery, usePagesQuery } from '@/api/queries/pages';
import type { Page, PageSection } from '@/api/types';

export interface AboutPageState {
  page: Partial<Page>;
  sections: PageSection[];
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

const noPage: Partial<Page> = {};
const noSections: PageSection[] = [];

/**
 * The service's first page and its sections, loaded when first shown and on
 * each pull to refresh. A failed load keeps what was held before.
 */
export function useAboutPage(): AboutPageState {
  const pages = usePagesQuery();
  const page = pages.data?.[0];
  const sections = usePageSectionsQuery(page?.id);

  const { refetch: refetchPages } = pages;
  const { refetch: refetchSections } = sections;
  const pageId = page?.id;
  const refresh = useCallback(() => {
    void refetchPages();
    if (pageId) void refetchSections();
  }, [refetchPages, refetchSections, pageId]);

  return {
    page: (sections.data && page) || noPage,
    sections: (page && sections.data) || noSections,
    // Loading from the first render, so the empty state never flashes before the first answer.
    loading: pages.isPending || pages.isFetching || sections.isFetching,
    refreshing: pages.isRefetching || sections.isRefetching,
    refresh,
  };
}
