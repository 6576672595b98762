import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';

export default function NotFoundScreen() {
  return (
    <View style={styles.container}>
      <CustomText center>{' textInComponent '}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
