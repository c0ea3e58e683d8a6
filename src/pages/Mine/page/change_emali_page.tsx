/*
 * Shows the e-mail address handed in by the caller and offers a button that opens the binding page
 * for another one. The page keeps no state and sends no request of its own. Its one duty besides
 * drawing is to tell the login route manager when it opens and when it closes, so that a finished
 * binding can take this page off the stack as well.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BindingEmailPageType } from '@/common/constant';
import { BindingEmailPage } from '@/pages/LoginAndResister/binding_email_page';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights } from '@/theme';
import { FormFrame } from '@/widgets/form_frame';

/** The bound e-mail address, and the way to bind another one. */
export function ChangeEmaliPage({ email }: { email: string }) {
  // The empty dependency list ties enter to the mount and leave to the unmount, once each; redraws
  // with another address do not repeat them.
  useEffect(() => {
    // The binding opened from here pops this page too when it is done.
    LoginRouteManage.instance.enter();
    return () => LoginRouteManage.instance.leave();
  }, []);

  return (
    <FormFrame
      testID="change-email-page"
      look="profile"
      title="绑定邮箱"
      background={colors.background}
      dismissKeyboard={false}
      button={{
        testID: 'change-email-button',
        text: '更换邮箱',
        colour: colors.main,
        // The binding page goes on top of this one, which stays mounted beneath it, so the enter
        // above is still in force while the user binds.
        onPress: () => SystemNavigaters.goPage(<BindingEmailPage pageType={BindingEmailPageType.bindingEmail} title="更换邮箱" />),
        style: styles.button,
        textStyle: styles.buttonText,
      }}
    >
      <View style={styles.band}>
        <Text style={styles.text}>当前绑定的邮箱</Text>
        <Text style={styles.text} testID="change-email-address">
          {email}
        </Text>
      </View>
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 20, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: colors.white },
  text: { fontSize: fontSizes.body, color: colors.text },
  button: { marginTop: 155, marginHorizontal: 30, borderRadius: 2 },
  buttonText: { fontSize: fontSizes.bar, fontWeight: fontWeights.regular },
});
