import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { BindingEmailPageType } from '@/common/constant';
import { BindingEmailPage } from '@/pages/LoginAndResister/binding_email_page';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes } from '@/theme';

/** The bound e-mail address, and the way to bind another one. */
export function ChangeEmaliPage({ email }: { email: string }) {
  useEffect(() => {
    // The binding opened from here pops this page too when it is done.
    LoginRouteManage.instance.routeTimes += 1;
    return () => {
      const manage = LoginRouteManage.instance;
      manage.routeTimes = Math.max(0, manage.routeTimes - 1);
    };
  }, []);

  return (
    <View style={styles.page} testID="change-email-page">
      {appBar('绑定邮箱')}
      <View style={styles.band}>
        <Text style={styles.text}>当前绑定的邮箱</Text>
        <Text style={styles.text} testID="change-email-address">
          {email}
        </Text>
      </View>
      <Pressable
        style={styles.button}
        testID="change-email-button"
        onPress={() => SystemNavigaters.goPage(<BindingEmailPage pageType={BindingEmailPageType.bindingEmail} title="更换邮箱" />)}
      >
        <Text style={styles.buttonText}>更换邮箱</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { marginTop: 20, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: colors.white },
  text: { fontSize: fontSizes.body, color: colors.text },
  button: { marginTop: 155, marginHorizontal: 30, height: 50, borderRadius: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.main },
  buttonText: { fontSize: fontSizes.bar, color: colors.white },
});
