import type { ReactNode } from 'react';

/**
 * The layout direction of everything inside. On the phones the platform's
 * layout direction already applies to the whole app, so this adds nothing.
 */
export function DirectionRoot({ children }: { children?: ReactNode }) {
  return children;
}

export default DirectionRoot;
