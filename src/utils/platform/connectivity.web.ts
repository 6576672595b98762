// Browser form: the window's online and offline events, and whether the
// page is visible. At export time the bundle runs without a window to draw
// the first screen, and there is nothing to follow.

const nothingToFollow = () => {};

export function subscribeOnline(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return nothingToFollow;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export function subscribeForeground(listener: (foreground: boolean) => void): () => void {
  if (typeof document === 'undefined') return nothingToFollow;
  const changed = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
