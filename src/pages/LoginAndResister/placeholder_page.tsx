import { StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { colors } from '@/theme';

/** A page of the login flow that is not part of the app yet: it names itself and can be left. */
export function LoginFlowPlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {appBar(title)}
      <View style={styles.body}>
        <Text>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
