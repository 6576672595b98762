// The app's one-line success and failure messages. Free of React, so that any
// code can raise one; the toast host at the root of the app shows them.

export type ToastType = 'success' | 'danger';

export interface Toast {
  /** Distinguishes two toasts with the same text. */
  id: number;
  type: ToastType;
  message: string;
  onPress?: () => void;
}

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 4000;

type ToastListener = (toast: Toast) => void;

const listeners = new Set<ToastListener>();
let lastId = 0;

/** Shows a toast at the bottom of the screen; it replaces the one shown. */
export function showToastMessage(type: ToastType, message: string, onPress?: () => void): void {
  lastId += 1;
  const toast: Toast = { id: lastId, type, message, onPress };
  listeners.forEach((listener) => listener(toast));
}

/** Called with every toast raised from now on; gives the unsubscribe action. */
export function subscribeToToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

type ClearanceListener = (clearance: number) => void;

const clearanceListeners = new Set<ClearanceListener>();
let clearance = 0;

/**
 * How high, from the bottom of the screen, a bar covers it (the tab bar, while
 * it shows): toasts stand above that. 0 when nothing covers the bottom.
 */
export function setToastClearance(height: number): void {
  if (height === clearance) return;
  clearance = height;
  clearanceListeners.forEach((listener) => listener(clearance));
}

export function toastClearance(): number {
  return clearance;
}

/** Called with every change of the clearance; gives the unsubscribe action. */
export function subscribeToToastClearance(listener: ClearanceListener): () => void {
  clearanceListeners.add(listener);
  return () => {
    clearanceListeners.delete(listener);
  };
}
