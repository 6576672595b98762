/*
 * Checks that a line chart breaks a series around missing values, using the charting library as
 * the reference. Two tests compare path strings from a chart that is constructed but never
 * mounted, one looks at the dot properties, and the last renders the component and inspects the
 * SVG paths it produced.
 */
import { render } from '@testing-library/react-native';
import { LineChart } from 'react-native-chart-kit';
import { Path } from 'react-native-svg';

import { GappedLineChart, type GappedValues } from '../GappedLineChart';

const labels = ['Oct', 'Nov', 'Dec', 'Jan', 'Feb'];
const chartConfig = { color: () => 'black' };

function datasetsOf(...series: GappedValues[]) {
  // The cast satisfies the library's type only; nulls stay in the array and reach the chart.
  return series.map((values) => ({ data: values as number[] }));
}

function chartOf(...series: GappedValues[]) {
  const data = { labels, datasets: datasetsOf(...series) };
  return { chart: new GappedLineChart({ data, width: 300, height: 220, chartConfig }), data };
}

/**
 * The geometry carries every dataset, since the vertical scale spans all series and not just the
 * one being drawn.
 */
const geometry = (datasets: ReturnType<typeof datasetsOf>) => ({
  width: 300,
  height: 220,
  paddingRight: 64,
  paddingTop: 16,
  data: datasets,
});

describe('GappedLineChart', () => {
  test("a series without gaps is the library's own path", () => {
    const series: GappedValues[] = [
      [1200, 1185, 1240, 1190, 1300],
      [410, 432, 418, 400, 425],
    ];
    const { chart, data } = chartOf(...series);
    const library = new LineChart({ data, width: 300, height: 220, chartConfig });
    for (const dataset of data.datasets) {
      const own = library.getBezierLinePoints(dataset, geometry(data.datasets));
      // Called directly because getBezierLinePoints hands a gapless series to the library and
      // would never reach this code; the next line checks that delegation.
      expect(chart.brokenLinePoints(dataset, geometry(data.datasets))).toBe(own);
      expect(chart.getBezierLinePoints(dataset, geometry(data.datasets))).toBe(own);
    }
  });

  test('a series breaks around a cell that is no number, on the scale of its figures alone', () => {
    const { chart, data } = chartOf([1200, null, 1240, 1190, null]);
    const path = chart.getBezierLinePoints(data.datasets[0], geometry(data.datasets));
    const x = (index: number) => Math.floor(64 + (index * (300 - 64)) / 5);
    // A point at Oct alone, then a run from Dec to Jan: the gaps draw nothing.
    const [first, second] = path.split(' M');
    // 1200 lies 10 above the lowest figure in a range of 50, so it sits four fifths down the 165
    // units of plot: 16 + 132 = 148.
    expect(first).toBe(`M${x(0)},${Math.floor(16 + ((220 * 3) / 4) * (1 - (1200 - 1190) / 50))}`);
    // The highest figure at the top, the lowest at the bottom: a gap counts as no value, not as 0.
    expect(second).toMatch(new RegExp(`^${x(2)},16 Q .*, ${x(3)}, ${Math.floor(16 + (220 * 3) / 4)}$`));
  });

  test('draws no dot where a series has no point', () => {
    const { chart } = chartOf([1, null, 3]);
    expect(chart.getPropsForDots(null, 1)).toEqual({ r: '0' });
    expect(chart.getPropsForDots(3, 2)).toEqual({ r: '4' });
  });

  test('drawn, a series with a gap has a line of two runs', () => {
    const data = { labels, datasets: datasetsOf([5, 6, null, 8, 9]) };
    const { UNSAFE_getAllByType } = render(
      <GappedLineChart
        data={data}
        width={300}
        height={220}
        chartConfig={chartConfig}
        bezier
        withShadow={false}
      />,
    );
    const lines = UNSAFE_getAllByType(Path).filter((path) => /Q/.test(String(path.props.d)));
    // With the shadow off, no filled area adds a second curved path.
    expect(lines).toHaveLength(1);
    expect(String(lines[0].props.d).match(/M/g)).toHaveLength(2);
  });
});
