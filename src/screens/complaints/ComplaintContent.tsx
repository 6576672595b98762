/*
 * Shows the ticket's text under its own heading; while `content` is missing the heading still
 * stands, with an empty text below it.
 */
import { View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { t } from '@/i18n/instance';
import { SubHeading } from './SubHeading';

/** The visitor's text of a ticket. */
export function ComplaintContent({ content }: { content?: string }) {
  return (
    <View>
      <SubHeading>{t('complaintContent')}</SubHeading>
      <CustomText fs={responsiveFontSize(14)}>{content}</CustomText>
    </View>
  );
}

export default ComplaintContent;
