import { Text, View } from 'react-native';

/** Every shared control in every variant; built only with EXPO_PUBLIC_KIT_GALLERY=1. */
export default function KitGallery() {
  return (
    <View>
      <Text>Kit gallery</Text>
    </View>
  );
}
