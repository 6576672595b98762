// The chart library draws a series' smoothed line through every index, a
// missing value at zero. A statistics table may hold a cell that is no
// number; its series has no point there, so its line breaks around it.
import { LineChart } from 'react-native-chart-kit';

type LinePoints = LineChart['getBezierLinePoints'];
type Dataset = Parameters<LinePoints>[0];
type LineGeometry = Parameters<LinePoints>[1];

/** A series' values as the chart holds them: null where a cell is no number. */
export type GappedValues = (number | null)[];

const isFigure = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The runs of consecutive indices that hold a figure. */
function figureRuns(values: GappedValues): number[][] {
  const runs: number[][] = [];
  values.forEach((value, index) => {
    if (!isFigure(value)) return;
    const last = runs[runs.length - 1];
    if (last && last[last.length - 1] === index - 1) last.push(index);
    else runs.push([index]);
  });
  return runs;
}

/** The library's line chart, whose lines and dots leave out the points a series lacks. */
export class GappedLineChart extends LineChart {
  constructor(props: LineChart['props']) {
    super(props);
    const wholeLinePoints = this.getBezierLinePoints;
    const dotProps = this.getPropsForDots;
    this.getBezierLinePoints = (dataset, geometry) =>
      (dataset.data as GappedValues).every(isFigure)
        ? wholeLinePoints(dataset, geometry)
        : this.brokenLinePoints(dataset, geometry);
    // A dot of no radius where a series has no point.
    this.getPropsForDots = (value: number | null, index: number): object =>
      isFigure(value) ? dotProps(value, index) : { r: '0' };
  }

  /**
   * The smoothed line of each run of figures, on the library's own scale and
   * with its own curve: the same path as the library's for a series without gaps.
   */
  brokenLinePoints(
    dataset: Dataset,
    // The chart always hands its geometry in full.
    { width = 0, height = 0, paddingRight = 0, paddingTop = 0, data = [] }: LineGeometry,
  ): string {
    const values = dataset.data as GappedValues;
    const all = this.getDatas(data);
    const xMax = this.getXMaxValues(data);
    const baseHeight = this.calcBaseHeight(all, height);
    const x = (i: number) => Math.floor(paddingRight + (i * (width - paddingRight)) / Math.max(xMax, 1));
    const y = (i: number) =>
      Math.floor(((baseHeight - this.calcHeight(values[i] as number, all, height)) / 4) * 3 + paddingTop);
    const curve = (i: number) => {
      const midX = (x(i) + x(i + 1)) / 2;
      const midY = (y(i) + y(i + 1)) / 2;
      return (
        `Q ${(midX + x(i)) / 2}, ${y(i)}, ${midX}, ${midY}` +
        ` Q ${(midX + x(i + 1)) / 2}, ${y(i + 1)}, ${x(i + 1)}, ${y(i + 1)}`
      );
    };
    return figureRuns(values)
      .map((run) => [`M${x(run[0])},${y(run[0])}`, ...run.slice(0, -1).map(curve)].join(' '))
      .join(' ');
  }
}
