// A sheet or dialog that closes under a finger must not hand the rest of a
// double tap to what lies beneath it (the tab bar under a sheet's bottom
// button). While the shield is up, a transparent layer over the whole app
// takes every touch and does nothing with it.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** Longer than the gap between the two taps of a double tap, short enough to go unnoticed. */
export const TAP_SHIELD_MS = 450;

let raised = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

/** Takes every touch for the next `TAP_SHIELD_MS`; a second call starts the interval again. */
export function shieldTaps(): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    raised = false;
    notify();
  }, TAP_SHIELD_MS);
  if (!raised) {
    raised = true;
    notify();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isRaised = () => raised;

/** The layer itself; the root mounts it once, above the navigation and the toasts. */
export function TapShield() {
  const shown = useSyncExternalStore(subscribe, isRaised, isRaised);
  if (!shown) return null;
  return (
    <View
      testID="tap-shield"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 1000, elevation: 1000 },
});
