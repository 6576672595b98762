/*
 * Draws the header's search button and leaves the navigation itself to the function it is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import FontAwesome from '@/components/Icon';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { useNarrowHeader } from './narrowHeader';

export interface HeaderSearchControlProps {
  /**
   * The control is memoised, so a caller that passes a new function on each render makes it redraw
   * each time.
   */
  navigate: (route: 'Search') => void;
}

/** The magnifier that opens the search, drawn like the header's other icon controls. */
export const HeaderSearchControl = memo(function HeaderSearchControl({ navigate }: HeaderSearchControlProps) {
  const narrow = useNarrowHeader();
  return (
    <Pressable
      onPress={() => navigate('Search')}
      accessibilityRole="button"
      accessibilityLabel={t('search')}
      hitSlop={8}
      style={[styles.control, !narrow && styles.apart]}
      testID="header-search"
    >
      <FontAwesome name="search" size={20} color={themeColors.white} />
    </Pressable>
  );
});

/**
 * The hit slop of 8 on each side widens the 32-point minimum to a 48-point touch area.
 */
const styles = StyleSheet.create({
  control: { minHeight: 32, minWidth: 32, alignItems: 'center', justifyContent: 'center' },
  apart: { marginEnd: 8 },
});
