import { StyleSheet, Text, View } from 'react-native';

/** The platform-service tab (a placeholder until its own pages arrive). */
export function ServiceIndexPage() {
  return (
    <View style={styles.page} testID="service-index-page">
      <Text style={styles.text}>平台服务</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#333333', fontSize: 16 },
});
