// Stands in for a screen that is registered under its route name but not drawn yet; shows the route name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PlaceholderScreenProps {
  route?: { name?: string };
}

export default function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const name = route?.name ?? 'Screen';
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#333' },
});
