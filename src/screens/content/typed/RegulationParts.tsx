/*
 * Lists the given posts as cards under a heading, and a pressed card pushes the part's own
 * ViewPost screen. The post type sent along is the part's, converted by toPostType, not that of
 * the regulation on show.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/api/types';
import { toPostType } from '@/utils/postTypes';
import { SectionTitle } from '@/components/SectionTitle';
import { Separator } from '@/components/Separator';
import { t } from '@/i18n/instance';
import type { HomeStackParams } from '@/navigation/routes';
import { NewsCard } from '../cards/NewsCard';

export interface RegulationPartsProps {
  parts: readonly Post[];
}

/** The regulation's complementary parts; each opens under its own post type. */
export function RegulationParts({ parts }: RegulationPartsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParams>>();
  // Must stay below useNavigation, because hooks have to run on every render. An empty list
  // removes the separator and heading too. RegulationsPost also passes an empty list while its
  // parts load, so the block appears only once there are parts.
  if (parts.length === 0) return null;
  return (
    <View>
      <Separator />
      <SectionTitle containerStyle={styles.heading} txtStyle={styles.headingText}>
        {t('theComplementaryParts')}
      </SectionTitle>
      {parts.map((part, index) => (
        <NewsCard
          key={part.id || index}
          postType={part.postType}
          title={part.title}
          // A part without an id names nothing to open.
          onPress={() =>
            part.id &&
            navigation.navigate('ViewPost', { postId: part.id, postType: toPostType(part.postType) })
          }
          style={styles.card}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 0, marginTop: 10 },
  headingText: { fontWeight: '600' },
  card: { marginBottom: 12 },
});

export default RegulationParts;
