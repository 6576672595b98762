// Phones: the keyboard controller's events reach its scroll views through
// this provider at the root.
export { KeyboardProvider } from 'react-native-keyboard-controller';
