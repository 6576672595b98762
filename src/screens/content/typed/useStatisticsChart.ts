// The chart's code is a chunk of its own, loaded the first time a post with
// something to chart is shown, through the same cache as the answers (once
// per run; a failed load may be tried again by a later post). It is drawn
// by a plain state update rather than through React.lazy: on the web the
// loaders' spinners update every frame, and those updates kept interrupting
// React's Suspense retry of the (slow to draw) chart, so it never appeared.
import { useQuery } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { StatisticsChartProps } from './StatisticsChart';

type Chart = ComponentType<StatisticsChartProps>;

const loadStatisticsChart = (): Promise<Chart> =>
  import('./StatisticsChart').then((module) => module.default);

export type ChartState = { status: 'loading' } | { status: 'ready'; Chart: Chart } | { status: 'failed' };

/** The chart component once its code is there; nothing is loaded while `wanted` is off. */
export function useStatisticsChart(wanted: boolean): ChartState {
  const chunk = useQuery({
    queryKey: ['code', 'statisticsChart'],
    queryFn: loadStatisticsChart,
    enabled: wanted,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  if (chunk.data) return { status: 'ready', Chart: chunk.data };
  return chunk.isError ? { status: 'failed' } : { status: 'loading' };
}
