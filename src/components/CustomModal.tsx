import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { themeColors, vh, vw } from '@/config';
import { t } from '@/i18n/instance';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import type { IconName } from './icons';
import { responsiveFontSize } from './responsiveFontSize';
import { shieldTaps } from './TapShield';

export type CustomModalVariant = 'labelled' | 'plain';

interface VariantLook {
  band: ViewStyle;
  icon: IconName;
  labelled: boolean;
  sheet: ViewStyle;
}

const variants: Record<CustomModalVariant, VariantLook> = {
  // The control sits at the bottom of a tall band, its label under it.
  labelled: {
    band: { minHeight: 30 * vh, justifyContent: 'flex-end', paddingBottom: 10 },
    icon: 'times',
    labelled: true,
    sheet: {},
  },
  plain: {
    band: { minHeight: 25 * vh, justifyContent: 'center' },
    icon: 'close',
    labelled: false,
    sheet: { paddingTop: 5 * vh },
  },
};

export interface CustomModalProps {
  visible: boolean;
  handleClose: () => void;
  variant?: CustomModalVariant;
  /** What the sheet is for, told to screen readers as the dialog's name. */
  accessibilityLabel?: string;
  /** The close control's text and name, when "Close" alone says too little. */
  closeLabel?: string;
  children?: ReactNode;
}

/**
 * Raises the tap shield whenever the sheet goes away under the visitor's
 * finger: hidden by its caller, or taken off the screen while open (a list
 * that reloads in its place).
 */
function useShieldOnClose(visible: boolean) {
  const shown = useRef(visible);
  useLayoutEffect(() => {
    if (shown.current && !visible) shieldTaps();
    shown.current = visible;
  }, [visible]);
  useLayoutEffect(
    () => () => {
      if (shown.current) shieldTaps();
    },
    [],
  );
}

/**
 * A white sheet over a dimmed screen. Only its close control closes it: the
 * backdrop ignores taps and the Android back button is not bound. No tap
 * that follows its closing too closely reaches the screen beneath.
 */
export function CustomModal({
  visible,
  handleClose,
  variant = 'labelled',
  accessibilityLabel,
  closeLabel = t('close'),
  children,
}: CustomModalProps) {
  useShieldOnClose(visible);
  const look = variants[variant];
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
      // Required on Android; the back button deliberately leaves the sheet open.
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop} testID="modal-backdrop" accessibilityViewIsModal>
        <View style={[styles.band, look.band]}>
          <Pressable
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            style={styles.control}
          >
            <View style={styles.circle}>
              <FontAwesome name={look.icon} size={30} color={themeColors.black} />
            </View>
            {look.labelled && (
              <CustomText center clr={themeColors.white} fs={responsiveFontSize(18)} style={styles.label}>
                {closeLabel}
              </CustomText>
            )}
          </Pressable>
        </View>
        <View style={[styles.sheet, look.sheet]}>{children}</View>
      </View>
    </Modal>
  );
}

const CIRCLE = 7 * vh;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  band: { alignItems: 'center' },
  control: { alignItems: 'center', minWidth: 44, minHeight: 44 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On a dark pill of its own: the backdrop lets the screen's texts show through behind it.
  label: {
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  sheet: {
    flex: 1,
    backgroundColor: themeColors.white,
    borderTopStartRadius: 10 * vw,
    borderTopEndRadius: 10 * vw,
    overflow: 'hidden',
  },
});

export default CustomModal;
