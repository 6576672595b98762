// The chart's code is a chunk of its own, loaded the first time a post with
// something to chart is shown. It is loaded by an effect and drawn by a plain
// state update rather than through React.lazy: on the web the loaders'
// spinners update every frame, and those updates kept interrupting React's
// Suspense retry of the (slow to draw) chart, so it never appeared.
import { type ComponentType, useEffect, useState } from 'react';

import type { StatisticsChartProps } from './StatisticsChart';

type Chart = ComponentType<StatisticsChartProps>;

let loadedChart: Chart | undefined;
let pendingChart: Promise<Chart> | undefined;

function loadStatisticsChart(): Promise<Chart> {
  pendingChart ??= import('./StatisticsChart').then(
    (module) => (loadedChart = module.default),
    (error: unknown) => {
      // A later statistics post may try again.
      pendingChart = undefined;
      throw error;
    },
  );
  return pendingChart;
}

export type ChartState = { status: 'loading' } | { status: 'ready'; Chart: Chart } | { status: 'failed' };

/** The chart component once its code is there; nothing is loaded while `wanted` is off. */
export function useStatisticsChart(wanted: boolean): ChartState {
  const [state, setState] = useState<ChartState>(() =>
    loadedChart ? { status: 'ready', Chart: loadedChart } : { status: 'loading' },
  );
  useEffect(() => {
    if (!wanted || state.status !== 'loading') return;
    let current = true;
    loadStatisticsChart().then(
      (Chart) => current && setState({ status: 'ready', Chart }),
      (error: unknown) => {
        console.warn('Could not load the chart', error);
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, state.status]);
  return state;
}
