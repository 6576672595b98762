// The service worker of the web build (scripts/web/serviceWorker.ts) keeps
// the build's files for repeat visits and for offline use. It is registered
// once the page has loaded and gone idle, so that its downloads never compete
// with the first screen's.
import { whenPageIdle } from './whenPageIdle.web';

export function registerServiceWorker(): void {
  // The development server has no worker to register.
  if (__DEV__ || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => console.warn('The service worker could not be registered', error));
  };
  whenPageIdle(register, 5000);
}
