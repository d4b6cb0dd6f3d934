import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Minimal root until the real providers and navigators land.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Ravlo</Text>
      <Text testID="app-started">The app has started.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 8 },
});
