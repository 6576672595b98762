/*
 * Draws one topic's switch and answers each flip with a complete new list of selected topics. The
 * list belongs to the caller, and the row keeps only its own on or off state, seeded from that
 * list when it mounts. A flip therefore does two things: it reports the new list upwards and moves
 * the local switch.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { NotificationTopic } from '@/utils/notificationTopics';

const SWITCH_ON_COLOR = '#5ddd9d';

export interface NotificationPreferenceProps {
  preference: NotificationTopic;
  /** Absent means none selected. */
  selectedPreferences: string[] | undefined;
  /**
   * Gets the whole next list, not just the topic that changed.
   */
  updatePreferences: (preferences: string[]) => void;
}

/** One topic: its name at the leading side, its switch at the trailing side. */
export function NotificationPreference({
  preference,
  selectedPreferences,
  updatePreferences,
}: NotificationPreferenceProps) {
  // Read once: later changes of the list do not move the switch.
  const [isEnabled, setIsEnabled] = useState(() => (selectedPreferences ?? []).includes(preference));
  const label = t(preference);

  const toggleSwitch = (turnedOn: boolean) => {
    const current = selectedPreferences ?? [];
    // Builds a new array, since the current one is the caller's. For topic b, switching on turns
    // [a] into [a, b], and switching off turns [a, b] into [a].
    updatePreferences(
      turnedOn ? [...current, preference] : current.filter((selected) => selected !== preference),
    );
    setIsEnabled((enabled) => !enabled);
  };

  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <CustomText>{label}</CustomText>
      </View>
      <View style={styles.control}>
        <Switch
          value={isEnabled}
          onValueChange={toggleSwitch}
          trackColor={{ false: themeColors.gray1, true: SWITCH_ON_COLOR }}
          thumbColor={themeColors.white}
          ios_backgroundColor={themeColors.gray3}
          accessibilityRole="switch"
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '70%' },
  control: { width: '30%', alignItems: 'flex-end' },
});

export default NotificationPreference;
