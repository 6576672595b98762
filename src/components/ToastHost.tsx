/*
 * Two subscriptions to the toast module feed this host: toasts go into local state, and the height
 * to keep free below is read as an external store. A toast arriving in state starts its slide-in
 * and a removal timer. The timer or a tap sets the state back to null, and the layer goes away.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '@/config';
import {
  subscribeToToastClearance,
  subscribeToToasts,
  TOAST_DURATION_MS,
  toastClearance,
  type Toast,
  type ToastType,
} from '@/utils/toast';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import type { IconName } from './icons';
import { responsiveFontSize } from './responsiveFontSize';
import { shadow } from './shadow';
import { useNativeDriver } from './animation';

/**
 * Keyed by the whole `ToastType` union, so a new type without a look fails the type check.
 */
const looks: Record<ToastType, { icon: IconName; color: string }> = {
  success: { icon: 'check-circle', color: themeColors.green },
  danger: { icon: 'exclamation-circle', color: themeColors.red },
};

/** Space between a toast and the bar under it, or the screen's edge. */
const TOAST_GAP = 12;

/** Shows the toasts of `showToastMessage`, one at a time, at the bottom of the screen, above the tab bar. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const clearance = useSyncExternalStore(subscribeToToastClearance, toastClearance, toastClearance);
  const [toast, setToast] = useState<Toast | null>(null);
  // Created once through the lazy initialiser; a new value on every render would lose the running
  // slide.
  const [appearance] = useState(() => new Animated.Value(0));

  // A toast that arrives while another is up replaces it at once; nothing is queued here.
  useEffect(() => subscribeToToasts(setToast), []);

  useEffect(() => {
    if (!toast) return;
    // The value rests at 1 after the previous toast; without this reset the next one would appear
    // in place without sliding.
    appearance.setValue(0);
    Animated.timing(appearance, { toValue: 1, duration: 200, useNativeDriver }).start();
    // iOS has no live regions: the message is announced explicitly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.message);
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS);
    // A replaced toast's timer must not live on: if B arrives one second after A, A's timer would
    // remove B a second early.
    return () => clearTimeout(timer);
  }, [toast, appearance]);

  if (!toast) return null;
  const { icon, color } = looks[toast.type];
  // A constant keeps its narrowed type inside the press callback below, which a property of
  // `toast` would not.
  const onPress = toast.onPress;
  const content = (
    <>
      <FontAwesome name={icon} size={22} color={color} />
      <CustomText fs={responsiveFontSize(14)} style={styles.message}>
        {toast.message}
      </CustomText>
    </>
  );

  // With a clearance of 50 the toast sits 62 above the edge; with none and an inset of 34, it sits
  // at 54.
  return (
    // The tab bar's height holds the bottom inset already.
    <View style={[styles.layer, { bottom: clearance > 0 ? clearance + TOAST_GAP : insets.bottom + 20 }]}>
      <Animated.View
        style={[
          styles.toast,
          { borderStartColor: color },
          // Slides up from below the screen's edge; a fade would start it invisible.
          {
            transform: [
              { translateY: appearance.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) },
            ],
          },
        ]}
      >
        {onPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toast.message}
            accessibilityLiveRegion="polite"
            style={styles.row}
            onPress={() => {
              // Cleared before the action runs: a toast the action itself raises is then set last
              // and stays, instead of being wiped by this null.
              setToast(null);
              onPress();
            }}
          >
            {content}
          </Pressable>
        ) : (
          <View
            accessible
            accessibilityRole="alert"
            accessibilityLabel={toast.message}
            accessibilityLiveRegion="polite"
            style={styles.row}
          >
            {content}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The layer's `box-none` lets touches beside the toast reach the screen below.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 16, end: 16, alignItems: 'center', pointerEvents: 'box-none' },
  toast: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 8,
    borderStartWidth: 5,
    backgroundColor: themeColors.white,
    ...shadow(3, 8, 0.2, 6),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  message: { flex: 1, marginStart: 10, fontWeight: '500', color: themeColors.black },
});

export default ToastHost;
