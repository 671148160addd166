import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The smallest app that shows something: the yardstick for the web page's weight and speed.
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Blank app ready</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
