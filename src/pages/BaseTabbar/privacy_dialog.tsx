import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform';
import { colors } from '@/theme';
import type { AgreementModel } from '@/pages/LoginAndResister/model/agreement_model';
import { APPPrivacy } from './app_privacy';

/** The consent as a dialog: an opaque grey barrier, and neither a tap outside nor the back key closes it. */
export function PrivacyDialog({ agreementList, onAccept }: { agreementList: AgreementModel[]; onAccept: () => void }) {
  const navigation = useNavigation();
  // Held only while the dialog is on top: the back key still closes an agreement opened above it.
  useEffect(() => platform().lifecycle.onBackPress(() => navigation.isFocused()), [navigation]);
  return (
    <View style={styles.privacyBarrier} testID="privacy-dialog">
      <APPPrivacy
        agreementList={agreementList}
        onUpdate={() => {
          navigation.dispatch(StackActions.pop());
          onAccept();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  privacyBarrier: { flex: 1, backgroundColor: colors.privacyBarrier },
});
