/*
 * Builds the post's web address from its type and id, passes it to the platform's share function,
 * and reports the outcome by toast where needed.
 */
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { t } from '@/i18n/instance';
import { postWebAddress } from '@/navigation/postAddress';
import { shareLink } from '@/utils/platform/shareLink';
import { showToastMessage } from '@/utils/toast';

export interface SharePostButtonProps {
  postId: string;
  postType: string;
  title?: string;
}

/** Shares the post's web address: the system share sheet, or on a browser without one a copied link. */
export function SharePostButton({ postId, postType, title }: SharePostButtonProps) {
  const share = async () => {
    try {
      const outcome = await shareLink({ title: title || undefined, url: postWebAddress(postType, postId) });
      // Only a copied link gets a message here; other outcomes pass silently.
      if (outcome === 'copied') showToastMessage('success', t('postLinkCopied'));
    } catch (failure) {
      // Building the address is inside the try as well, so its errors also end in the toast. That
      // lets the button discard the promise with void.
      console.warn('Sharing the post failed', failure);
      showToastMessage('danger', t('errorTryAgain'));
    }
  };
  return (
    <CustomButton
      label={t('share')}
      icon="share-alt"
      pressAction={() => void share()}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10, marginHorizontal: 20 },
});

export default SharePostButton;
