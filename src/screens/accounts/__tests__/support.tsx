// The app's navigation tree under the real session provider, for the tests of
// the session and the account screens. The token store is kept in memory.
import { act, render, type RenderResult } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiProblem } from '@/api/problem';
import {
  type LogoutReason,
  type Session,
  type SignedInVisitor,
  useSession,
  useSignedInVisitor,
  useSignInMutation,
  useSignOut,
  useSignUpMutation,
} from '@/api/queries/session';
import type { AccessRecord, LoginBody, ServiceError, SignUpBody, Visitor } from '@/api/types';
import { FormThemeProvider } from '@/app/FormThemeProvider';
import { ToastHost } from '@/components/ToastHost';
import { Navigation } from '@/navigation';
import { isMountedRef } from '@/navigation/navigationService';
import {
  emptyCategories,
  pushValues,
  TestQueryProvider,
  waitForNavigationReady,
} from '@/testing/renderWithApp';
import { subscribeToToasts, type Toast } from '@/utils/toast';
import { CategoriesContext } from '@/state/CategoriesProvider';
import { AuthProvider } from '@/state/AuthProvider';
import { PushContext, type PushValues } from '@/state/PushProvider';

export const citizen: Visitor = {
  fullName: 'Amal Hassan Fares',
  username: 'amal.hassan',
  email: 'amal@example.org',
  phone: '01012345678',
  birthDate: '1990-05-17T00:00:00.000Z',
  gender: 'female',
  city: 'Dravena',
  job: 'lawyer',
  id: 'visitor-1',
  pushNotificationPreferences: [],
};

export function accessFor(user: Visitor, token = 'token-1'): AccessRecord {
  return { id: token, userId: user.id, user };
}

/** A refusal as the API module reports it: the status's problem with the service's error record. */
export function refusal(serviceError: ServiceError, status = 401): ApiProblem {
  return new ApiProblem(status === 422 ? 'rejected' : 'unauthorized', { status, serviceError });
}

/** The session and the signed-in visitor as the screens see them, and the session's actions. */
export interface SessionView extends Pick<Session, 'isAuth'>, SignedInVisitor {
  signIn: (body: LoginBody) => Promise<unknown>;
  signUp: (body: SignUpBody) => Promise<unknown>;
  signOut: (reason?: LogoutReason) => void;
}

/** After the latest render. */
export const session: { current: SessionView | null } = { current: null };

function SessionProbe() {
  const { isAuth } = useSession();
  const visitor = useSignedInVisitor();
  const { mutateAsync: signIn } = useSignInMutation();
  const { mutateAsync: signUp } = useSignUpMutation();
  const signOut = useSignOut();
  useEffect(() => {
    session.current = { isAuth, ...visitor, signIn, signUp, signOut };
  });
  return null;
}

/** Renders the navigation tree inside the real AuthProvider and waits for the container. */
export async function renderWithSession(push: Partial<PushValues> = {}): Promise<RenderResult> {
  isMountedRef.current = true;
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TestQueryProvider>
        <FormThemeProvider>
          <PushContext.Provider value={pushValues(push)}>
            <AuthProvider>
              <CategoriesContext.Provider value={emptyCategories()}>
                <SessionProbe />
                <Navigation notification={{}} />
                <ToastHost />
              </CategoriesContext.Provider>
            </AuthProvider>
          </PushContext.Provider>
        </FormThemeProvider>
      </TestQueryProvider>
    </SafeAreaProvider>,
  );
  await waitForNavigationReady();
  // The tab bar finishes its first transition on a short timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await settle();
  return view;
}

/** Lets pending answers and store reads land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Every toast raised while the current test runs. */
export function recordToasts(): Toast[] {
  const toasts: Toast[] = [];
  const unsubscribe = subscribeToToasts((toast) => toasts.push(toast));
  afterEachOnce(unsubscribe);
  return toasts;
}

const cleanups: (() => void)[] = [];
function afterEachOnce(cleanup: () => void) {
  cleanups.push(cleanup);
}
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
