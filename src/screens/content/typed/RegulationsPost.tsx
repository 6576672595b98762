/*
 * Fetches the regulation's parts once and shares the result: the count and loading flag feed the
 * facts card, the list feeds the cards at the end. The download button between them works from the
 * post alone and doesn't wait for that request.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { PageContainer } from '@/components/PageContainer';
import { t } from '@/i18n/instance';
import { openURL } from '@/utils/openURL';
import { fileAddress } from '../details/SectionAttachments';
import { PostHead } from '../details/PostHead';
import type { DetailViewProps } from '../details/types';
import { RegulationParts } from './RegulationParts';
import { RegulationSpecs } from './RegulationSpecs';
import { useComplementaryParts } from './useComplementaryParts';

/** A regulation: its facts, its file and its complementary parts. */
export function RegulationsPost({ post, postCategories }: DetailViewProps) {
  const { parts, count, loading } = useComplementaryParts(post);
  // Only the first document is offered. A missing list, entry or url reaches fileAddress as an
  // empty string, and its result both enables the button and is the address opened.
  const regulationFile = fileAddress({ url: post.document?.[0]?.url ?? '' });
  return (
    <View>
      <PostHead title={post.title} chips={postCategories} />
      <PageContainer>
        <RegulationSpecs post={post} partsCount={count} partsLoading={loading} />
        <CustomButton
          label={t('downloadRegulationFile')}
          icon="download"
          // Without a file there is nothing to open; the button says so by looking disabled.
          disabled={!regulationFile}
          pressAction={() => void openURL(regulationFile)}
          style={styles.download}
        />
        <RegulationParts parts={parts} />
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  download: { marginTop: 10 },
});

export default RegulationsPost;
