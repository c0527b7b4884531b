import { StyleSheet, Text, View } from 'react-native';

// A bare Expo Router app: one screen with two texts, nothing else of the app.
export default function Bare() {
  return (
    <View style={styles.page}>
      <Text>空白应用</Text>
      <Text>已显示</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
