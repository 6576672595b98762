// Renders the real navigation tree inside the app's providers, for screen
// tests. The session, push and category values can be replaced per test; the
// signed-in visitor's record is held in the real query cache, as a restored
// session would have read it.
import { act, render, type RenderResult } from '@testing-library/react-native';
import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Session, SessionContext } from '@/api/queries/session';
import { writeVisitorRecord } from '@/api/queries/visitors';
import { createQueryClient } from '@/api/queryClient';
import type { Visitor } from '@/api/types';
import { FormThemeProvider } from '@/app/FormThemeProvider';
import { DirectionRoot } from '@/components/DirectionRoot';
import { KeyboardProvider } from '@/components/KeyboardProvider';
import { ToastHost } from '@/components/ToastHost';
import { Navigation } from '@/navigation';
import { isMountedRef, navigationRef } from '@/navigation/navigationService';
import { CategoriesContext, type CategoriesContextValue } from '@/state/CategoriesProvider';
import { PushContext, type PushValues } from '@/state/PushProvider';
import type { TappedNotification } from '@/utils/platform/push';

/**
 * Passed as the provider's initial metrics. Without them SafeAreaProvider holds back its children
 * until the native side has measured the screen, which does not happen under Jest, so the tree
 * would stay empty.
 */
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The push values: no token, no banner, no answer yet. */
export function pushValues(overrides: Partial<PushValues> = {}): PushValues {
  // The setters are new mocks on each call, so recorded calls do not leak between tests that build
  // their own values. The overrides are spread last and win, even when one is explicitly
  // undefined.
  return {
    pushToken: '',
    showNotificationPermissionAlert: false,
    setNotificationPermissionAlert: jest.fn(),
    notificationPermissionStatus: '',
    setNotificationPermissionStatus: jest.fn(),
    ...overrides,
  };
}

/** Who is signed in, for a test: nobody unless a record is given. */
export interface TestSession {
  /** The signed-in visitor's record. */
  user?: Visitor | null;
  /** The stored session is still being read. */
  restoring?: boolean;
}

export const signedOutSession = (session: Omit<TestSession, 'user'> = {}): TestSession => session;

export const signedInSession = (user: Visitor): TestSession => ({ user });

/** The session provider's part, with its record held where the screens read it. */
function TestSessionProvider({ session, children }: { session: TestSession; children: ReactNode }) {
  const client = useQueryClient();
  const { user, restoring = false } = session;
  useMemo(() => {
    if (user?.id) writeVisitorRecord(client, user.id, user);
  }, [client, user]);
  const value = useMemo<Session>(
    () => ({
      isAuth: user ? true : null,
      visitorId: user?.id || undefined,
      restoring,
      start: jest.fn(),
      end: jest.fn(() => () => {}),
    }),
    [user, restoring],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function emptyCategories(overrides: Partial<CategoriesContextValue> = {}): CategoriesContextValue {
  return { categoriesList: [], setCategoriesList: jest.fn(), complaintsCategories: [], ...overrides };
}

export interface AppOptions {
  session?: TestSession;
  push?: Partial<PushValues>;
  categories?: CategoriesContextValue;
  notification?: TappedNotification;
}

/** The answers' cache, fresh for every tree so that no test sees another's answers. */
export function TestQueryProvider({ children }: { children: ReactNode }) {
  // The lazy initialiser keeps one client for as long as the tree is mounted; creating it in the
  // render body would drop the cached answers on each re-render. The infinite gcTime asks React
  // Query not to schedule the clean-up timers that could outlive a test.
  const [client] = useState(() => createQueryClient({ gcTime: Infinity }));
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

export function appTree({ session, push, categories, notification = {} }: AppOptions = {}): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <TestQueryProvider>
        <KeyboardProvider>
          <DirectionRoot>
            <FormThemeProvider>
              <PushContext.Provider value={pushValues(push)}>
                <TestSessionProvider session={session ?? signedOutSession()}>
                  <CategoriesContext.Provider value={categories ?? emptyCategories()}>
                    <Navigation notification={notification} />
                    <ToastHost />
                  </CategoriesContext.Provider>
                </TestSessionProvider>
              </PushContext.Provider>
            </FormThemeProvider>
          </DirectionRoot>
        </KeyboardProvider>
      </TestQueryProvider>
    </SafeAreaProvider>
  );
}

/** Renders the app's navigation tree and waits until the container is ready. */
export async function renderWithApp(options: AppOptions = {}): Promise<RenderResult> {
  // Set before the render, so that code running during the first render already finds it true.
  // Nothing here sets it back.
  isMountedRef.current = true;
  const result = render(appTree(options));
  await waitForNavigationReady();
  return result;
}

export async function waitForNavigationReady(): Promise<void> {
  // Readiness is checked before each wait, so a container that is ready costs no delay; otherwise
  // it waits up to 50 times 10 ms, about half a second. This needs real timers: with fake ones the
  // promise stays pending until the test advances them.
  for (let i = 0; i < 50 && !navigationRef.isReady(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Asked again because the loop also ends when its rounds run out, and the last wait may still
  // have made the container ready.
  if (!navigationRef.isReady()) throw new Error('navigation did not become ready');
}

export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

/** Lets lazy screens and pending answers land inside act(). */
export async function settle(rounds = 3): Promise<void> {
  // Each round lets one timer turn pass, with the promise callbacks queued before it. Several
  // rounds are needed when one answer causes a render that starts the next request.
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
