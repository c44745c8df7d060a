import { View } from 'react-native';

/** The thin line under the contact blocks. */
export function divider() {
  return (
    <View style={{ height: 0.5, justifyContent: 'center' }}>
      <View style={{ height: 0.5, backgroundColor: '#eaeaea' }} />
    </View>
  );
}
