/*
 * Draws a heading with a button that clears the list, and below it a row for each past search. It
 * neither stores nor changes the list: presses go out through the callbacks, and the view changes
 * when the parent passes new searches.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { secondaryTextColor } from '@/components/textColors';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';

export interface RecentSearchesProps {
  /**
   * Drawn in the order given. Each text is also its row's React key, so the list must hold no
   * duplicates; withSearch and parseRecentSearches drop those. An empty list still draws the
   * heading and the clear button, so hiding them is up to the caller.
   */
  searches: readonly string[];
  onSearch: (search: string) => void;
  /**
   * Runs at the first press; nothing here asks for confirmation.
   */
  onClear: () => void;
}

/** The searches made on this phone, newest first; a tap searches again. */
export function RecentSearches({ searches, onSearch, onClear }: RecentSearchesProps) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <CustomText style={styles.heading} accessibilityRole="header">
          {t('recentSearches')}
        </CustomText>
        <PressableOpacity
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={t('clearRecentSearches')}
          hitSlop={8}
          style={styles.clear}
        >
          <CustomText fs={responsiveFontSize(14)} clr={themeColors.primary} underline>
            {t('clearRecentSearches')}
          </CustomText>
        </PressableOpacity>
      </View>
      {searches.map((search) => (
        <PressableOpacity
          key={search}
          onPress={() => onSearch(search)}
          accessibilityRole="button"
          accessibilityLabel={search}
          style={styles.row}
        >
          <FontAwesome name="history" size={16} color={secondaryTextColor} aria-hidden />
          <CustomText numberOfLines={1} style={styles.search}>
            {search}
          </CustomText>
        </PressableOpacity>
      ))}
    </View>
  );
}

/**
 * The minimum heights keep short texts easy to hit: the clear button's 44 grows to 60 with its
 * hitSlop of 8 above and below.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  heading: { fontWeight: '600', flexShrink: 1 },
  clear: { minHeight: 44, justifyContent: 'center', marginStart: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.gray1,
  },
  search: { flex: 1, marginStart: 12 },
});
