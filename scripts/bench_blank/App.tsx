import { StyleSheet, Text, View } from 'react-native';

// The blank app the benchmark compares the client's start with.
export default function App() {
  return (
    <View style={styles.fill}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
