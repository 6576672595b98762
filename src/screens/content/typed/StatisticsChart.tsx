// The line chart library is heavy: this module is loaded only by the
// statistics view, on first use.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import type { Post } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { languageProps } from '@/components/textLanguage';
import { secondaryTextColor } from '@/components/textColors';
import { dimensions, themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { statisticsChartData, type UnreadCell } from './chartData';
import { GappedLineChart } from './GappedLineChart';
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
  // Labels keep two decimals for nFormatter to round: a chart of yields between 20 and 22 needs them.
  decimalPlaces: 2,
  propsForBackgroundLines: { strokeDasharray: '4', strokeWidth: 0.25, stroke: 'rgba(0, 0, 0, .50)' },
  propsForLabels: { fontFamily: 'Cairo-400' },
  style: { borderRadius: 16 },
};

/** Y labels arrive as texts of numbers; anything else is shown as it came. */
function yLabelFormatter(percent: boolean): (label: string) => string {
  return (label) => {
    const value = Number(label);
    return Number.isFinite(value) ? `${nFormatter(value)}${percent ? '%' : ''}` : label;
  };
}

/** One left-out cell: its row and column, and what it holds when it holds anything. */
const unreadLine = ({ legend, label, text }: UnreadCell) => `${legend} – ${label}${text ? ` (${text})` : ''}`;

export interface StatisticsChartProps {
  data: Post;
}

/** The post's first table as curved lines, one per row, with a legend under them. */
export function StatisticsChart({ data }: StatisticsChartProps) {
  const { labels, series, unread, percent } = useMemo(() => statisticsChartData(data), [data]);
  if (series.length === 0) return null;
  const chartSeries = {
    labels,
    // A null value (a cell that is no number) is a point GappedLineChart leaves out.
    datasets: series.map(({ values, color }) => ({
      data: values as number[],
      color: () => color,
      strokeWidth: 2,
    })),
  };
  return (
    <Card preset="rounded" style={styles.box} testID="statistics-chart">
      {/* Axes and their labels (2025-10, 1.24k) read left to right in both languages. */}
      <View style={styles.chart} {...languageProps('en')}>
        <GappedLineChart
          data={chartSeries}
          width={chartWidth}
          height={chartHeight}
          bezier
          // Nine filled areas on top of each other would hide the lines.
          withShadow={false}
          verticalLabelRotation={30}
          xLabelsOffset={-10}
          formatYLabel={yLabelFormatter(percent)}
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
      {unread.length > 0 && (
        <View style={styles.note} testID="chart-unread-note">
          <CustomText fs={responsiveFontSize(12)} clr={secondaryTextColor}>
            {t('chartCellsLeftOut')}
          </CustomText>
          {unread.map((cell, index) => (
            <CustomText key={index} fs={responsiveFontSize(12)} clr={secondaryTextColor}>
              {unreadLine(cell)}
            </CustomText>
          ))}
        </View>
      )}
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
  note: { alignSelf: 'stretch', paddingHorizontal: 14, marginTop: 10 },
});

export default StatisticsChart;
