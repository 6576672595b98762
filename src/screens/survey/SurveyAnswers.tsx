/*
 * Draws the results of the first active survey: its title, then each option's text above a line
 * with its votes. The load state from `useActiveSurvey` picks between a loader, a failure view
 * with retry, and the list. Each figure is worked out while drawing: `optionTotal` adds the
 * visitor and user counts, and `votesLine` puts the sum into words.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { themeColors } from '@/config';
import { useActiveSurvey } from './useActiveSurvey';
import { optionTotal, votesLine } from './voteTotals';

/** The active survey's options with their vote totals, as the service counts them now. */
export default function SurveyAnswers() {
  const { load, survey } = useActiveSurvey();

  if (load.loading) return <Loader secondary />;
  if (load.failed) return <LoadFailure failure={load.failure} onRetry={load.reload} />;

  // With no active survey the load still succeeds and `survey` is undefined, so the empty list
  // here and the empty title below let the page draw without options.
  const options = survey?.options ?? [];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
      <PageContainer>
        <CustomText clr={themeColors.primary} style={styles.title} accessibilityRole="header">
          {survey?.title ?? ''}
        </CustomText>
        {options.map((option) => (
          <View key={option.id} style={styles.option}>
            <CustomText style={styles.optionText}>{option.text}</CustomText>
            <CustomText clr={themeColors.gray5}>{votesLine(optionTotal(option))}</CustomText>
          </View>
        ))}
      </PageContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15 },
  title: { fontWeight: '600' },
  option: { marginTop: 10 },
  optionText: { fontWeight: '600' },
});
