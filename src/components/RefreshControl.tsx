// Pull to refresh: on phones the platform's own control.
export { RefreshControl } from 'react-native';
