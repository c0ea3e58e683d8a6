import { StyleSheet, Text, View } from 'react-native';

/** The home tab (a placeholder until its own pages arrive). */
export function HomeIndex() {
  return (
    <View style={styles.page} testID="home-index">
      <Text style={styles.text}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#333333', fontSize: 16 },
});
