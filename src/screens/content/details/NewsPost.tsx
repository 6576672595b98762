/*
 * Lays out a post from top to bottom: banner, head, start date, body, map button and attachment
 * sections. The rules looked up for the route's post type decide which of the extras appear, while
 * the post supplies their content. It serves the news type and also any type without rules, so it
 * has to work when the lookup gives nothing. Everything from the date to the map button is passed
 * to PostHead as children and so shares its margins.
 */
import { StyleSheet, View } from 'react-native';

import { ContentRenderer } from '@/components/ContentRenderer';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { PageContainer } from '@/components/PageContainer';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { locationHandler } from '@/utils/locationHandler';
import { useTreeGenerator } from '@/utils/tree';
import { Banner } from './Banner';
import { NestedAttachments } from './NestedAttachments';
import { PostHead } from './PostHead';
import { rulesOf } from './rulesOf';
import type { DetailViewProps } from './types';

/**
 * Stands in for a body that is missing or an empty string, since the fallback uses || and not ??.
 */
const emptyBody = '<div/>';
/**
 * The formatter is made once when the module loads and reused for each draw.
 */
const withTime = formatDate('lll');

/** The generic detail view: banner, head, body, and the extras some types have. */
export function NewsPost({ post, postType, postCategories }: DetailViewProps) {
  // Undefined for an unknown type; the optional chaining below then turns off the date, the map
  // button and the attachment tree.
  const rules = rulesOf(postType);
  // Needs both the rule and a date. Boolean() turns an empty date into false, so the && in the
  // markup cannot hand a bare string to the View.
  const showStartDate = rules?.hasStartDate === true && Boolean(post.startDate);
  // Hooks must run in the same order on every draw, so the rule goes in as an argument instead of
  // an if around this call.
  const sectionTrees = useTreeGenerator(
    post.articleAttachments,
    'parentSectionId',
    rules?.hasAttachmentTree === true,
  );

  return (
    <View>
      <Banner featuredImage={post.featuredImage} accessibilityLabel={post.title} />
      <PostHead title={post.title} description={post.description} chips={postCategories}>
        {showStartDate && (
          <CustomText fs={responsiveFontSize(14)} style={styles.startDate} testID="event-start-date">
            <CustomText fs={responsiveFontSize(14)} style={styles.semiBold}>
              {`${t('eventStartDate')}:`}
            </CustomText>
            {` ${withTime(post.startDate)}`}
          </CustomText>
        )}
        <View style={styles.body}>
          <ContentRenderer rawContent={post.content?.raw || emptyBody} />
        </View>
        {rules?.hasMapButton && (
          <CustomButton
            label={t('viewLocation')}
            icon="map-marker"
            pressAction={locationHandler(post.location)}
            style={styles.mapButton}
          />
        )}
      </PostHead>
      {sectionTrees.length > 0 && (
        <View style={styles.attachments}>
          <PageContainer>
            <CustomText fs={responsiveFontSize(18)} style={styles.semiBold} accessibilityRole="header">
              {t('attachments')}
            </CustomText>
          </PageContainer>
          {sectionTrees.map((section) => (
            <NestedAttachments key={section.id} data={section} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  semiBold: { fontWeight: '600' },
  startDate: { marginTop: 12 },
  body: { marginTop: 20 },
  mapButton: { marginTop: 20 },
  attachments: { paddingBottom: 20 },
});

export default NewsPost;
