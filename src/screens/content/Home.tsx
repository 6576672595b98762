/*
 * Composes the app's first screen as one scrolling column over a background picture, and calls the
 * push token hook whenever it renders; the parts take their data from elsewhere, as no state is
 * kept here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BackgroundPicture } from '@/components/BackgroundPicture';
import { TolvanIdentity } from '@/components/TolvanIdentity';
import { images, themeColors } from '@/config';
import { HelpLinks } from './home/HelpLinks';
import { NotificationsPermissionAlert } from './home/NotificationsPermissionAlert';
import { usePushTokenSync } from './home/usePushTokenSync';

/** The first screen: the notification banner, the ministry's identity and the tiles. */
export default function Home() {
  usePushTokenSync();
  return (
    <BackgroundPicture source={images.bgImage} style={styles.background} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationsPermissionAlert />
        <TolvanIdentity style={styles.identity} />
        <HelpLinks />
      </ScrollView>
    </BackgroundPicture>
  );
}

/**
 * The primary colour shows wherever the picture is not painted, and the bottom padding belongs to
 * the content, so it scrolls along with the tiles.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: themeColors.primary },
  content: { paddingBottom: 20 },
  identity: { marginTop: 15 },
});
