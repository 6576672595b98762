import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { CustomText } from './CustomText';
import { responsiveFontSize } from './responsiveFontSize';
import { FlowingDotsSpinner } from './spinners/FlowingDotsSpinner';
import { FoldingSquaresSpinner } from './spinners/FoldingSquaresSpinner';

export function PrimaryLoader() {
  return <FoldingSquaresSpinner size={48} color={themeColors.primaryYellow} />;
}

export function SecondaryLoader() {
  return <FlowingDotsSpinner size={70} color={themeColors.gray2} />;
}

export interface LoaderProps {
  message?: string;
  secondary?: boolean;
}

/**
 * A spinner centred in the area it fills, with an optional message under it.
 * Memoised: a screen re-renders on each answer of its loads while the spinner
 * shows, and the spinner's animated views need not be drawn again for that.
 */
export const Loader = memo(function Loader({ message, secondary = false }: LoaderProps) {
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message || t('loading')}
      aria-busy
    >
      <View style={styles.spinner}>{secondary ? <SecondaryLoader /> : <PrimaryLoader />}</View>
      {message ? (
        <CustomText center fs={responsiveFontSize(14)} clr={themeColors.gray5}>
          {message}
        </CustomText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginBottom: 20 },
});

export default Loader;
