// The floor page of the start-up benchmark: what a blank Expo project (react-native-web
// and react-dom only) costs to show the app's first two screens, the splash picture on
// teal for three seconds, then the walkthrough's picture, four dots and two buttons.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

const SPLASH_MS = 3000;
// The bench copies the app's splash picture beside the page.
const SPLASH = { uri: '/splash.jpg' };
const WELCOME = require('../../../images/ostrel/e1.png');

export default function App() {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return splash ? <Splash /> : <Walkthrough />;
}

function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <Image source={SPLASH} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

function Walkthrough() {
  return (
    <View style={styles.walkthrough} testID="walkthrough">
      <View style={styles.page}>
        <View style={styles.picture}>
          <Image source={WELCOME} resizeMode="contain" style={styles.fill} />
        </View>
      </View>
      <View style={styles.dots}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.dot, i === 0 && styles.dotActive]} />
        ))}
      </View>
      <View style={styles.buttons}>
        <Button label="Passer" />
        <Button label="Suivant" />
      </View>
    </View>
  );
}

function Button({ label }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#005662' },
  walkthrough: { flex: 1, backgroundColor: '#ebf2f7' },
  page: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', aspectRatio: 1 },
  // Sized by its frame, not by the picture's own 900 x 900.
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 90,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, margin: 6, borderRadius: 5, backgroundColor: '#757575' },
  dotActive: { width: 18, backgroundColor: '#66953a' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { minWidth: 64, minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#5a5c5e' },
});
