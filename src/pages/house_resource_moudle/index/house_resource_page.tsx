import { StyleSheet, Text, View } from 'react-native';

/** The listings tab (a placeholder until its own pages arrive). */
export function HouseResourcePage() {
  return (
    <View style={styles.page} testID="house-resource-page">
      <Text style={styles.text}>海量房源</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#333333', fontSize: 16 },
});
