import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../common/app_bar';

interface Props {
  title: string;
  url: string;
}

/** A plain page naming an agreement and its address, until the in-app web page is in the app. */
export function AgreementWebPage({ title, url }: Props) {
  return (
    <View style={styles.page} testID="agreement-web-page">
      <AppBar title={title} />
      <View style={styles.body}>
        <Pressable onPress={() => void Linking.openURL(url).catch(() => undefined)}>
          <Text style={styles.url} testID="agreement-web-page-url">
            {url}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  url: { color: '#F67F58', fontSize: 14 },
});
