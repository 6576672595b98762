/*
 * Renders the heading part of a ticket's card purely from its props, holding no state and loading
 * nothing itself. Whether the ticket can be closed is the caller's decision, expressed by passing
 * or omitting the close handler, and pressing the pill does no more than call that handler.
 */
import { StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/PressableOpacity';
import type { Ticket } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { secondaryTextColor } from '@/components/textColors';
import { themeColors } from '@/config';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { StatusPill } from './StatusPill';

export interface ComplaintInformationProps {
  /**
   * Partial, because the details screen passes an empty object while it has no ticket, so a field
   * read here can be undefined.
   */
  ticket: Partial<Ticket>;
  /**
   * Already looked up by the caller from the ticket's category id; an id that matches no category
   * arrives as an empty string.
   */
  categoryName: string;
  /** Offers the close pill; left out when the ticket cannot be closed. */
  onClosePress?: () => void;
}

/**
 * Takes a translation key, not finished text, and translates it at render. A missing value leaves
 * just the label, a colon and a space.
 */
function InformationLine({ label, value }: { label: TranslationKey; value?: string }) {
  return (
    <CustomText fs={responsiveFontSize(14)} clr={secondaryTextColor}>
      {`${t(label)}: ${value ?? ''}`}
    </CustomText>
  );
}

/** The ticket's title, number, date, direction and status, with the close pill while it can be closed. */
export function ComplaintInformation({ ticket, categoryName, onClosePress }: ComplaintInformationProps) {
  // The id becomes text only once it is defined, since String(undefined) would print the word
  // "undefined" in the number line.
  return (
    <View>
      {onClosePress && (
        <PressableOpacity
          onPress={onClosePress}
          accessibilityRole="button"
          accessibilityLabel={t('closeComplaint')}
          style={styles.closePill}
        >
          <FontAwesome name="ban" size={14} color={themeColors.red} />
          <CustomText fs={responsiveFontSize(14)} style={styles.closeText}>
            {t('closeComplaint')}
          </CustomText>
        </PressableOpacity>
      )}
      <CustomText fs={responsiveFontSize(16)} style={styles.title}>
        {ticket.title}
      </CustomText>
      <InformationLine label="complaintID" value={ticket.id === undefined ? '' : String(ticket.id)} />
      <InformationLine label="complaintDate" value={formatDate('lll')(ticket.createdAt)} />
      <InformationLine label="complaintDirection" value={categoryName} />
      <StatusPill status={ticket.status} />
    </View>
  );
}

const styles = StyleSheet.create({
  closePill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    marginBottom: 6,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: themeColors.gray1,
  },
  closeText: { marginStart: 6 },
  title: { fontWeight: '600' },
});

export default ComplaintInformation;
