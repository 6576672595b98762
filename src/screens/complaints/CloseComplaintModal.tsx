/*
 * Puts a yes-or-no question over the ticket before it is closed. The component holds no state and
 * sends nothing: the caller owns `visible` and reacts to the two callbacks. The confirm button
 * calls `onConfirm`, while `onDismiss` goes to the modal as its close handler, so there is no
 * separate cancel button.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';

export interface CloseComplaintModalProps {
  /**
   * The caller has to turn this off in both callbacks, as nothing here hides the sheet.
   */
  visible: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** Asks before a ticket is closed: a closed ticket can only be reopened by the ministry. */
export function CloseComplaintModal({ visible, onConfirm, onDismiss }: CloseComplaintModalProps) {
  return (
    <CustomModal
      variant="plain"
      visible={visible}
      handleClose={onDismiss}
      accessibilityLabel={t('closeComplaint')}
    >
      <View style={styles.sheet}>
        <View>
          <CustomText center fs={responsiveFontSize(16)} clr={themeColors.primary} style={styles.warning}>
            {t('closingComplaintWarning')}
          </CustomText>
          <CustomText center fs={responsiveFontSize(16)} style={styles.question}>
            {t('closeComplaintInquiry')}
          </CustomText>
        </View>
        <CustomButton
          theme="yellow"
          label={t('confirm')}
          pressAction={onConfirm}
          style={styles.confirm}
          txtStyle={styles.confirmText}
        />
      </View>
    </CustomModal>
  );
}

/**
 * `space-between` keeps the texts at the top of the sheet and the button at its bottom.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 25, justifyContent: 'space-between' },
  warning: { fontWeight: '500' },
  question: { marginTop: 16 },
  confirm: { justifyContent: 'center' },
  confirmText: { flexGrow: 1, textAlign: 'center', fontSize: responsiveFontSize(16) },
});

export default CloseComplaintModal;
