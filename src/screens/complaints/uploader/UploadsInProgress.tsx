/*
 * Shows the uploads still running and lets each be cancelled. The parent owns the entries: it
 * raises `sent` as progress comes in and takes an entry away when its upload ends, fails or is
 * cancelled. A press on cancel only passes the entry's key back, and the row stays until the
 * parent drops it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';

export interface UploadInProgress {
  /**
   * Must be unique among the running uploads, as it is both the row's React key and the handle for
   * cancelling. `FileUploader` counts it up, so two uploads of the same file name stay apart.
   */
  key: number;
  name: string;
  /** Share of the file sent, 0 to 1. */
  sent: number;
}

export interface UploadsInProgressProps {
  uploads: readonly UploadInProgress[];
  /**
   * Gets the key and not a position, because other uploads can end at any time and shift the rows.
   */
  onCancel: (key: number) => void;
}

/** Whole percent sent; 100 only once the last byte went out. */
export const percentOf = (sent: number) => Math.floor(Math.min(1, Math.max(0, sent)) * 100);

/** One row per running upload: its name, the percentage sent with a bar, and a cancel button. */
export function UploadsInProgress({ uploads, onCancel }: UploadsInProgressProps) {
  return (
    <View>
      {uploads.map(({ key, name, sent }) => {
        // One clamped whole number feeds the spoken value, the text and the bar, so they cannot
        // disagree. A share of 0.999 gives 99, and 1.2 is held at 100.
        const percent = percentOf(sent);
        // The name and the percentage are grouped into one accessible progress bar. The cancel
        // button sits beside that group, not inside it, so that screen readers can still reach it
        // as a button of its own.
        return (
          <View key={key} style={styles.row} testID="upload-progress">
            <View style={styles.line}>
              <View
                style={styles.text}
                accessible
                accessibilityRole="progressbar"
                accessibilityLabel={name}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={percent}
              >
                <CustomText fs={responsiveFontSize(14)} numberOfLines={1} style={styles.name}>
                  {name}
                </CustomText>
                {/* Digits and the sign stay in their own order inside either language's line. */}
                <CustomText fs={responsiveFontSize(14)} style={styles.percent} testID="upload-percent">
                  {`\u2068${percent}%\u2069`}
                </CustomText>
              </View>
              <Pressable
                onPress={() => onCancel(key)}
                accessibilityRole="button"
                accessibilityLabel={t('cancelUpload', { name })}
                hitSlop={10}
                style={styles.cancel}
              >
                <FontAwesome name="times" size={18} color={themeColors.gray4} />
              </Pressable>
            </View>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${percent}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Digits of equal width (`tabular-nums`) keep the percentage from jittering as it counts up, and
 * the track's hidden overflow clips the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: themeColors.gray1,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginEnd: 10 },
  percent: { fontWeight: '600', fontVariant: ['tabular-nums'] },
  cancel: { minWidth: 28, minHeight: 28, marginStart: 6, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, marginTop: 6, borderRadius: 2, overflow: 'hidden', backgroundColor: themeColors.gray3 },
  bar: { height: 4, backgroundColor: themeColors.primary },
});

export default UploadsInProgress;
