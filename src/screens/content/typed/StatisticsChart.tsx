// The line chart library is heavy: this module is loaded only by the
// statistics view, on first use.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { Card } from '@/components/Card';
import type { Post } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { dimensions, themeColors } from '@/config';
import { statisticsChartData } from './chartData';
import { nFormatter } from './nFormatter';

const chartWidth = dimensions.windowWidth - 70;
const chartHeight = 240;
const black = (opacity = 1) => `rgba(0, 0, 0, ${opacity})`;

const chartConfig = {
  backgroundGradientFrom: themeColors.white,
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: themeColors.white,
  backgroundGradientToOpacity: 0.5,
  color: black,
  labelColor: black,
  decimalPlaces: 0,
  propsForBackgroundLines: { strokeDasharray: '4', strokeWidth: 0.25, stroke: 'rgba(0, 0, 0, .50)' },
  propsForLabels: { fontFamily: 'Cairo-400' },
  style: { borderRadius: 16 },
};

/** Y labels arrive as texts of numbers; anything else is shown as it came. */
function formatYLabel(label: string): string {
  const value = Number(label);
  return Number.isFinite(value) ? nFormatter(value) : label;
}

export interface StatisticsChartProps {
  data: Post;
}

/** The post's first table as curved lines, one per row, with a legend under them. */
export function StatisticsChart({ data }: StatisticsChartProps) {
  const { labels, series } = useMemo(() => statisticsChartData(data), [data]);
  if (series.length === 0) return null;
  const chartSeries = {
    labels,
    datasets: series.map(({ values, color }) => ({ data: values, color: () => color, strokeWidth: 2 })),
  };
  return (
    <Card preset="rounded" style={styles.box} testID="statistics-chart">
      {/* Axes and their labels read left to right in both languages. */}
      <View style={styles.chart}>
        <LineChart
          data={chartSeries}
          width={chartWidth}
          height={chartHeight}
          bezier
          // Nine filled areas on top of each other would hide the lines.
          withShadow={false}
          verticalLabelRotation={30}
          xLabelsOffset={-10}
          formatYLabel={formatYLabel}
          chartConfig={chartConfig}
          style={styles.rounded}
        />
      </View>
      <View style={styles.legend}>
        {series.map(({ legend, color }, index) => (
          <View key={index} style={styles.legendEntry}>
            <View style={[styles.square, { backgroundColor: color }]} />
            <CustomText fs={responsiveFontSize(12)}>{legend}</CustomText>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginBottom: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  chart: { direction: 'ltr' },
  rounded: { borderRadius: 16 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 14,
    marginTop: 6,
    alignSelf: 'stretch',
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  square: { width: 12, height: 12 },
});

export default StatisticsChart;
