/*
 * Shows three label and value rows in a card. The number and year come straight from the post,
 * while the parts row depends on the count and loading flag its caller passes in.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import type { Post } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { secondaryTextColor } from '@/components/textColors';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';

export interface RegulationSpecsProps {
  post: Pick<Post, 'number' | 'year'>;
  partsCount: number;
  partsLoading: boolean;
}

/**
 * The border is a row's bottom edge, so `last` leaves it off where no row follows.
 */
function SpecRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <CustomText fs={responsiveFontSize(15)} style={styles.label}>
        {label}
      </CustomText>
      <CustomText fs={responsiveFontSize(15)} clr={secondaryTextColor} style={styles.value}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * Tests for null as well as undefined, although the type names only undefined. A plain truthiness
 * test would also blank a 0, which here becomes "0".
 */
function shown(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The regulation's number, year and how many complementary parts it has. */
export function RegulationSpecs({ post, partsCount, partsLoading }: RegulationSpecsProps) {
  // Loading is tested first because the count is 0 until the parts arrive, and would read as "no
  // parts". Once loaded, 3 gives "3" and 0 the noParts text.
  const parts = partsLoading ? '...' : partsCount !== 0 ? String(partsCount) : t('noParts');
  return (
    <Card style={styles.box}>
      <SpecRow label={t('theNumber')} value={shown(post.number)} />
      <SpecRow label={t('year')} value={shown(post.year)} />
      <SpecRow label={t('theComplementaryParts')} value={parts} last />
    </Card>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: themeColors.gray1 },
  label: { width: '50%', paddingEnd: 10, fontWeight: '600' },
  value: { flex: 1 },
});

export default RegulationSpecs;
