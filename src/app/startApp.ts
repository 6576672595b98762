import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Phones: the platform's root view shows the app. */
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
