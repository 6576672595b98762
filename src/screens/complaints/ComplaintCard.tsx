/*
 * Shows a ticket as a pressable card with its title, creation date and status pill. A press hands
 * the whole ticket back to the list's owner, which decides what to open. The card is memoized, so
 * a long list redraws just the rows whose ticket or handler changed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import type { Ticket } from '@/api/types';
import { cardLabel } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { secondaryTextColor } from '@/components/textColors';
import { formatDate } from '@/utils/formatDate';
import { StatusPill } from './StatusPill';

export interface ComplaintCardProps {
  ticket: Ticket;
  /**
   * Should keep its identity between renders, for example through `useCallback`; a new function
   * each time would redraw every card.
   */
  onPress: (ticket: Ticket) => void;
}

/** One ticket of the list: title, date and status. */
function ComplaintCardView({ ticket, onPress }: ComplaintCardProps) {
  return (
    <Card
      onPress={() => onPress(ticket)}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(ticket.title)}
      style={styles.card}
    >
      <CustomText fs={responsiveFontSize(16)} style={styles.title}>
        {ticket.title}
      </CustomText>
      <CustomText fs={responsiveFontSize(14)} clr={secondaryTextColor}>
        {formatDate('lll')(ticket.createdAt)}
      </CustomText>
      <StatusPill status={ticket.status} />
    </Card>
  );
}

/**
 * Both props are compared by reference, so an updated ticket has to be a new object to be redrawn.
 * The handler is compared too, since a skipped change would leave the card calling an old one.
 */
export const ComplaintCard = memo(
  ComplaintCardView,
  (before, after) => before.ticket === after.ticket && before.onPress === after.onPress,
);

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 15,
  },
  title: { fontWeight: '600' },
});

export default ComplaintCard;
