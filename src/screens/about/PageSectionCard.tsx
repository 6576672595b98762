/*
 * Draws a section as a pressable card and passes only its id to the section screen, which finds
 * the content itself. The title doubles as the accessibility label, so screen readers and tests
 * find the card by it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import type { PageSection } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import type { AboutStackParams } from '@/navigation/routes';
import { onwardArrowIcon } from '@/components/onwardArrow';

export interface PageSectionCardProps {
  section: PageSection;
}

/** One section of the about page: its title and an onward arrow; opens the section. */
function PageSectionCardView({ section }: PageSectionCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AboutStackParams>>();
  return (
    <Card
      onPress={() => navigation.navigate('ViewPageSection', { sectionId: section.id })}
      accessibilityRole="button"
      accessibilityLabel={section.title}
      style={styles.card}
    >
      <CustomText style={styles.title}>{section.title}</CustomText>
      <FontAwesome name={onwardArrowIcon()} size={responsiveFontSize(22)} color={themeColors.gray4} />
    </Card>
  );
}

/**
 * Compares the section by identity: an equal copy draws again, while a section changed in place
 * does not. The comparison replaces React's check of every prop, so a prop added later must be
 * added here too, or its changes will not reach the screen.
 */
export const PageSectionCard = memo(
  PageSectionCardView,
  (previous, next) => previous.section === next.section,
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    marginVertical: 6,
  },
  title: { flexShrink: 1, fontWeight: '500', marginEnd: 10 },
});

export default PageSectionCard;
