/*
 * Draws one form for registration and for phone binding; RegisterState picks the headings and the
 * request. CodeForm works on the state's `form`, while the invite code lives on the state itself
 * and is added as an extra row. Typing there calls setInviteCode, whose notification redraws the
 * screen through useListenable.
 */
import { useState } from 'react';

import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { CodeForm } from './code_form';
import { FieldRow, fieldRowStyles } from './field_rows';
import { type RegisterProps, RegisterState } from './register_state';

const INVITE_ICON: AssetName = 'resources/images/register_login/logo_cp.png';

/** Registration by phone code, and the phone binding after a WeChat or Apple sign-in. */
export function Register(props: RegisterProps) {
  // The initialiser runs once per mount, so props that change later do not reach the state;
  // another page type needs a fresh mount.
  const [state] = useState(() => new RegisterState(props));
  useListenable(state);
  const s = S.of();
  return (
    <CodeForm
      form={state.form}
      testID="register"
      look="login"
      heading={state.title}
      headingTestID="register-title"
      subheading={state.subTitle}
      subheadingTestID="register-subtitle"
      phonePlaceholder={s.phoneNumberPlaceholder}
      codePlaceholder={s.codePlaceholder}
      submit={{ testID: 'register-submit', text: s.next, activeColour: colors.accountButton, onPress: () => void state.submit() }}
    >
      <FieldRow
        lead={<AppAsset name={INVITE_ICON} style={fieldRowStyles.icon} />}
        testID="register-invite"
        value={state.inviteCode}
        onChangeText={(t) => state.setInviteCode(t)}
        placeholder={s.promotionCodePlaceholder}
        autoCapitalize="none"
      />
    </CodeForm>
  );
}
