// The app project runs under the iOS and the Android presets. A case that
// only makes sense on one of them runs only there, and its name says so.
import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

export const describeOnIOS = isIOS ? describe : describe.skip;
export const describeOnAndroid = isAndroid ? describe : describe.skip;
