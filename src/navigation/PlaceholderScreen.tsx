// Stands in for a screen whose work has not landed yet.
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { CustomText } from '@/components/CustomText';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <CustomText center>{route.name}</CustomText>
    </View>
  );
}
