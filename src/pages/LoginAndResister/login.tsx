import { StyleSheet, Text, View } from 'react-native';

/** The password login page. (Its form arrives with the account screens; for now it names itself.) */
export function Login() {
  return (
    <View style={styles.page} testID="login-page">
      <Text>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
