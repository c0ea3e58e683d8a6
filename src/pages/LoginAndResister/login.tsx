import { StyleSheet, Text, View } from 'react-native';

import { appBar } from '../../common/common_util';

/** The password login page. (Its form arrives with the account screens; for now it names itself.) */
export function Login() {
  return (
    <View style={styles.page} testID="login-page">
      {appBar('登录')}
      <View style={styles.body}>
        <Text>登录</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
