/*
 * Decides whether the post has a chart, loads the chart component if so, and draws it between the
 * head and the body. Head and body don't depend on that load: if it fails, the chart's place is
 * simply left out.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentRenderer } from '@/components/ContentRenderer';
import { Loader } from '@/components/Loader';
import { dimensions } from '@/config';
import { PostHead } from '../details/PostHead';
import { rulesOf } from '../details/rulesOf';
import type { DetailViewProps } from '../details/types';
import { statisticsChartData } from './chartData';
import { useStatisticsChart } from './useStatisticsChart';

/**
 * Also stands in for a raw body that is an empty string, not just a missing one.
 */
const emptyBody = '<div/>';

/** Statistics and treasury bills: the head, the chart for statistics, then the body. */
export function StatisticsPost({ post, postType, postCategories }: DetailViewProps) {
  // Only a post with something to chart loads the chart's code.
  const showChart = rulesOf(postType)?.hasChart === true && statisticsChartData(post).series.length > 0;
  // Called on every render, as hooks must be, with the flag deciding whether anything loads. The
  // hook reports "loading" for an unwanted chart too, so the flag is tested again below; otherwise
  // such a post would keep its spinner.
  const chart = useStatisticsChart(showChart);
  return (
    <View>
      <PostHead title={post.title} description={post.description} chips={postCategories} />
      {showChart && chart.status === 'loading' && (
        <View style={styles.chartPlaceholder}>
          <Loader secondary />
        </View>
      )}
      {showChart && chart.status === 'ready' && createElement(chart.Chart, { data: post })}
      <View style={styles.body}>
        <ContentRenderer rawContent={post.content?.raw || emptyBody} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chartPlaceholder: { height: 300 },
  body: { width: dimensions.windowWidth, height: dimensions.windowHeight, paddingHorizontal: 20 },
});

export default StatisticsPost;
