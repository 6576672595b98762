import { Alert } from 'react-native';

/** The platform's system alert with one button. */
export function showSystemAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
