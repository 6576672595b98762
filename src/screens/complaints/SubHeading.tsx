import type { ReactNode } from 'react';

import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';

/** The heading of a block inside a ticket card. */
export function SubHeading({ children }: { children?: ReactNode }) {
  return (
    <CustomText fs={responsiveFontSize(14)} clr={themeColors.primary} style={{ fontWeight: '600' }}>
      {children}
    </CustomText>
  );
}
