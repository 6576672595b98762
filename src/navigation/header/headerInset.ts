import { Platform } from 'react-native';

/**
 * Space between a header control and the screen's edge. The phones' headers
 * inset their slots themselves; the browser's header does not.
 */
export const headerEdgeInset = Platform.OS === 'web' ? 12 : 0;
