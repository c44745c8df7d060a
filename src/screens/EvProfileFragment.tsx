import { StyleSheet, Text, View } from 'react-native';

/** The "PROGRAMME" tab page. */
export function EvProfileFragment() {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>PROGRAMME</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  label: { fontSize: 20, color: '#3ca69b' },
});
