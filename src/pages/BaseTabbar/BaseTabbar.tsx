import { StyleSheet, Text, View } from 'react-native';

/** The five-tab shell. (Its tabs arrive with the shell itself.) */
export function BaseTabbar() {
  return (
    <View style={styles.page} testID="base-tabbar">
      <Text>栖澜舍</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
