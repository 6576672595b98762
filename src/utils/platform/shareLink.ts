// Phones: the system share sheet. iOS takes the address as a link of its own;
// Android shares text only, so the address is the message there.
import { Platform, Share } from 'react-native';

import type { SharedLink, ShareOutcome } from './shareLink.types';

export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  const content = Platform.OS === 'ios' ? { url } : { title, message: url };
  const result = await Share.share(content, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
