import { StyleSheet, Text, View } from 'react-native';

/** The "ACCUEIL" tab page. */
export function EvHomeFragment() {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>ACCUEIL</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  label: { fontSize: 20, color: '#3ca69b' },
});
