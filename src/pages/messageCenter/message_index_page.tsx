import { StyleSheet, Text, View } from 'react-native';

/** The message-centre tab (a placeholder until its own pages arrive). */
export function MessageIndexPage() {
  return (
    <View style={styles.page} testID="message-index-page">
      <Text style={styles.text}>消息中心</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#333333', fontSize: 16 },
});
