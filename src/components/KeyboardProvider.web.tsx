// Browsers move nothing for the keyboard (see KeyboardAwareScrollView.web).
import type { ReactNode } from 'react';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}
