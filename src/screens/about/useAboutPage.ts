import { useCallback, useEffect, useRef, useState } from 'react';

import { getAllPages, getPageSections } from '@/api/pages';
import type { Page, PageSection } from '@/api/types';
import { asList } from '@/api/shape';
import { toPage, toPageSections } from '@/api/records';

export interface AboutPageState {
  page: Partial<Page>;
  sections: PageSection[];
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

async function loadFirstPage(): Promise<{ page: Page; sections: PageSection[] }> {
  const page = toPage(asList(await getAllPages())[0]);
  if (!page) throw new Error('the service has no page');
  const sections = await getPageSections(page.id);
  return { page, sections: toPageSections(sections) };
}

/**
 * The service's first page and its sections, loaded when first shown and on
 * each pull to refresh. A failed load keeps what was held before.
 */
export function useAboutPage(): AboutPageState {
  const [held, setHeld] = useState<{ page: Partial<Page>; sections: PageSection[] }>({
    page: {},
    sections: [],
  });
  // Loading from the first render, so the empty state never flashes before the first answer.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshKey, setRefreshKey] = useState(0);
  const latestRun = useRef(0);

  useEffect(() => {
    const run = ++latestRun.current;
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    loadFirstPage().then(
      (loaded) => {
        if (run !== latestRun.current) return;
        setHeld(loaded);
        settle();
      },
      (error: unknown) => {
        if (run !== latestRun.current) return;
        console.warn('Could not load the about page:', error);
        settle();
      },
    );
  }, [refreshKey]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    setRefreshKey((key) => key + 1);
  }, []);

  return { ...held, loading, refreshing, refresh };
}
