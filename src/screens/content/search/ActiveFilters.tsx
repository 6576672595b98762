/*
 * Shows the search field and the two date limits in force as removable chips, or nothing when none
 * is set. It keeps no state: pressing a chip reports its part through onRemove, and the chip goes
 * once the parent passes criteria without that part. The post type gets no chip here.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/components/Chip';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import type { SearchCriteria } from './searchCriteria';

const mediumDate = formatDate('ll');

/**
 * Message keys, not texts: t turns them into words at each render, when the chip's label is built.
 */
const fieldLabels = {
  title: 'searchPostTitle',
  description: 'searchPostDescription',
  tags: 'searchPostTags',
} as const;

export interface ActiveFiltersProps {
  criteria: SearchCriteria;
  onRemove: (part: 'field' | 'from' | 'to') => void;
}

/** The advanced search's field and dates in force, each a chip that takes it off. */
export function ActiveFilters({ criteria, onRemove }: ActiveFiltersProps) {
  const chips: { part: 'field' | 'from' | 'to'; label: string }[] = [];
  if (criteria.field) {
    chips.push({ part: 'field', label: `${t('searchFieldInput')}: ${t(fieldLabels[criteria.field])}` });
  }
  if (criteria.from)
    chips.push({ part: 'from', label: `${t('searchFromInput')}: ${mediumDate(criteria.from)}` });
  if (criteria.to) chips.push({ part: 'to', label: `${t('searchToInput')}: ${mediumDate(criteria.to)}` });
  // Null and not an empty row, whose top padding of 10 would still take up space.
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map(({ part, label }) => (
        <Chip
          key={part}
          role="button"
          selected
          label={label}
          trailingIcon="times"
          accessibilityLabel={t('clearField', { field: label })}
          onPress={() => onRemove(part)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 10 },
});
