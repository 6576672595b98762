import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import { keepForOffline } from '@/api/offlineCache';
import { followConnectivity } from '@/api/queryLifecycle';

import { currentLanguage } from '@/i18n/instance';
import { DirectionRoot } from '@/components/DirectionRoot';
import { FailureBoundary } from '@/components/FailureBoundary';
import { KeyboardProvider } from '@/components/KeyboardProvider';
import { TapShield } from '@/components/TapShield';
import { ToastHost } from '@/components/ToastHost';
import { Navigation } from '@/navigation';
import { isMountedRef } from '@/navigation/navigationService';
import { AuthProvider } from '@/state/AuthProvider';
import { CategoriesProvider } from '@/state/CategoriesProvider';
import { PushProvider } from '@/state/PushProvider';
import { startCrashReporting } from '@/utils/crashReports';
import { setDateLocale } from '@/utils/dateLocale';
import { addTapListener, installPresentationRule, type TappedNotification } from '@/utils/platform/push';
import { FormThemeProvider } from './FormThemeProvider';
import { restoreLanguage } from './restoreLanguage';
import { initialSafeAreaMetrics } from './initialSafeArea';
import { useStartupResources } from './useStartupResources';

// Before the first render: crash reports, loading again when the connection
// or the app comes back, dates in the run's first language (the default, or
// in the browser the language the page was served in), and how a
// notification that arrives while the app is open is presented.
startCrashReporting();
followConnectivity();
setDateLocale(currentLanguage());
installPresentationRule();

export default function App() {
  const [notification, setNotification] = useState<TappedNotification>({});

  const ready = useStartupResources();

  useEffect(() => {
    isMountedRef.current = true;
    const removeTapListener = addTapListener(setNotification);
    void restoreLanguage();
    // After the first screen: the kept answers for reading offline.
    keepForOffline(queryClient).catch((error: unknown) =>
      console.warn('The answers kept for reading offline could not be restored', error),
    );
    return () => {
      isMountedRef.current = false;
      removeTapListener();
    };
  }, []);

  if (!ready) return null;

  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <QueryClientProvider client={queryClient}>
        <KeyboardProvider>
          <DirectionRoot>
            <FormThemeProvider>
              {/* A failure no screen caught still leaves a way back rather than a white page. */}
              <FailureBoundary where="app">
                <PushProvider>
                  <AuthProvider>
                    <CategoriesProvider>
                      <Navigation notification={notification} />
                      <StatusBar style="auto" />
                      <ToastHost />
                      <TapShield />
                    </CategoriesProvider>
                  </AuthProvider>
                </PushProvider>
              </FailureBoundary>
            </FormThemeProvider>
          </DirectionRoot>
        </KeyboardProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
