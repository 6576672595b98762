/*
 * Draws a select on top of CollapsibleTemplate, which holds the open state and hands it to the
 * header renderer, and a toggle to the body renderer. The choice is not kept here: the caller
 * passes it in through chosenLabel and isChosen, and hears of a new one through onSelect. A press
 * on a row reports the option and then folds the list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonStyles, themeColors, vh } from '@/config';
import { CollapsibleTemplate } from './CollapsibleTemplate';
import { CustomText } from './CustomText';
import { TIGHT_TEXT_SCALE } from './fontScale';
import { FIELD_HEIGHT, formFieldStyles } from './formFields';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';

/**
 * The value is never read by the list; it travels back to the caller inside the chosen option. The
 * label is the row's text, its spoken name and part of its key.
 */
export interface SelectOption<Value = unknown> {
  label: string;
  value: Value;
}

/** Longer lists scroll inside the open body instead of pushing the screen down. */
const MAX_UNSCROLLED_OPTIONS = 3;

export interface DropDownProps<Value> {
  options: readonly SelectOption<Value>[];
  /** Label of the chosen option, shown while the list is closed. */
  chosenLabel?: string;
  placeholder: string;
  /**
   * Called on each press of a row, also when that option is already the chosen one.
   */
  onSelect: (option: SelectOption<Value>) => void;
  /**
   * Marks rows in the open list, while chosenLabel fills the closed header. Neither is derived
   * from the other, so the caller has to keep them in step; without this function no row is
   * marked.
   */
  isChosen?: (option: SelectOption<Value>) => boolean;
  invalid?: boolean;
  disabled?: boolean;
  /** The edge of the text fields on a pale page. */
  outlined?: boolean;
}

/** The visual select: a rounded header and, while open, a card of option rows. */
export function DropDown<Value>({
  options,
  chosenLabel,
  placeholder,
  onSelect,
  isChosen = () => false,
  invalid = false,
  disabled = false,
  outlined = false,
}: DropDownProps<Value>) {
  // A function rather than a ready list, because the toggle only becomes available inside
  // renderBody. The row keys join label and index, so two options both labelled "Other" at
  // positions 1 and 2 get "Other1" and "Other2".
  const rows = (toggle: () => void) =>
    options.map((option, index) => {
      const checked = isChosen(option);
      return (
        <Pressable
          key={`${option.label}${index}`}
          onPress={() => {
            // The caller hears of the choice before the list folds, so an onSelect that throws
            // leaves the list open.
            onSelect(option);
            toggle();
          }}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          aria-checked={checked}
          style={({ pressed }) => [styles.row, index > 0 && styles.rowDivider, pressed && styles.rowPressed]}
        >
          <CustomText fs={responsiveFontSize(14)} clr={checked ? themeColors.primary : themeColors.gray5}>
            {option.label}
          </CustomText>
        </Pressable>
      );
    });

  // An empty list disables the control, since opening it would show an empty card. The spoken name
  // carries the choice in both states, for example "Country: Spain", though the visible header
  // drops it while open.
  return (
    <CollapsibleTemplate
      disabled={disabled || options.length === 0}
      accessibilityLabel={chosenLabel ? `${placeholder}: ${chosenLabel}` : placeholder}
      renderHeader={(collapsed) => {
        // While the list is open the header goes back to the grey placeholder. With "Spain" chosen
        // it reads "Spain" when closed and "Country" when open, where the row's colour shows the
        // choice.
        const showsChoice = collapsed && chosenLabel !== undefined;
        return (
          <View
            style={[styles.header, outlined && formFieldStyles.outlined, invalid && styles.headerInvalid]}
            testID="dropdown-header"
          >
            <CustomText
              numberOfLines={1}
              maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
              fs={responsiveFontSize(14)}
              clr={showsChoice ? themeColors.primary : themeColors.gray5}
              style={styles.headerText}
            >
              {showsChoice ? chosenLabel : placeholder}
            </CustomText>
            <FontAwesome name="caret-down" size={18} color={themeColors.gray5} />
          </View>
        );
      }}
      renderBody={(toggle) => (
        <View style={styles.body}>
          {options.length > MAX_UNSCROLLED_OPTIONS ? (
            <ScrollView testID="dropdown-scroll" style={styles.scroll} nestedScrollEnabled>
              {rows(toggle)}
            </ScrollView>
          ) : (
            rows(toggle)
          )}
        </View>
      )}
    />
  );
}

/**
 * The header has a one-pixel border even when valid, white on white, so turning invalid changes
 * its colour without moving the layout. The scroll area has a fixed height, so four options take
 * as much room as forty. The body clips its content to keep a pressed row's background inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: themeColors.white,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: themeColors.white,
  },
  headerInvalid: { borderColor: themeColors.red },
  headerText: { flex: 1, marginEnd: 10 },
  body: {
    marginTop: 6,
    borderRadius: 10,
    backgroundColor: themeColors.white,
    overflow: 'hidden',
    ...commonStyles.cardBorder,
  },
  scroll: { height: 30 * vh },
  row: { paddingHorizontal: 20, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  rowDivider: { borderTopWidth: 1, borderTopColor: themeColors.gray1 },
  rowPressed: { backgroundColor: themeColors.gray },
});

export default DropDown;
