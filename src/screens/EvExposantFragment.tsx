import { StyleSheet, Text, View } from 'react-native';

/** The "EXPOSANTS" tab page. */
export function EvExposantFragment() {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>EXPOSANTS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  label: { fontSize: 20, color: '#3ca69b' },
});
