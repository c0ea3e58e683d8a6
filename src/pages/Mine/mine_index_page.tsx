import { StyleSheet, Text, View } from 'react-native';

/** The member-centre tab (a placeholder until its own pages arrive). */
export function MineIndexPage() {
  return (
    <View style={styles.page} testID="mine-index-page">
      <Text style={styles.text}>个人中心</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#333333', fontSize: 16 },
});
