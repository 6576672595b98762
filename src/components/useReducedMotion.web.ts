import { useSyncExternalStore } from 'react';

const media =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

function subscribe(onChange: () => void): () => void {
  media?.addEventListener('change', onChange);
  return () => media?.removeEventListener('change', onChange);
}

const reducedNow = () => media?.matches ?? false;

/**
 * Whether the browser asks for reduced motion (`prefers-reduced-motion`),
 * known at the first draw, so that a still spinner never starts moving.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow, () => false);
}
