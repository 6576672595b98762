// Whether the phone is online and whether the app is in the foreground, for
// the query cache: screens load again when the connection returns and when
// the app comes back with old data.
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

export function subscribeOnline(listener: (online: boolean) => void): () => void {
  // "Reachable" is unknown (null) until the phone has checked: only a clear no counts as offline.
  return NetInfo.addEventListener((state) =>
    listener(state.isConnected !== false && state.isInternetReachable !== false),
  );
}

export function subscribeForeground(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
