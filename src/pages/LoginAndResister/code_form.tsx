import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { type FormLook, FormFrame } from '@/widgets/form_frame';
import type { CodeFormState } from './code_form_state';
import { FieldRow, fieldRowStyles, PhoneField } from './field_rows';
import { VerifyCodeButton } from './verify_code_button';

const EMAIL_ICON: AssetName = 'resources/images/register_login/email.png';
const CODE_ICON: AssetName = 'resources/images/register_login/password.png';

export interface CodeFormProps {
  form: CodeFormState;
  /**
   * Prefix of the test ids: the page `<id>-page`; its rows `<id>-area-code`, `<id>-area-code-text`,
   * `<id>-phone` (or `<id>-email`), `<id>-code` and `<id>-send`.
   */
  testID: string;
  look: FormLook;
  heading: string;
  headingTestID?: string;
  subheading: string;
  subheadingTestID?: string;
  phonePlaceholder?: string;
  codePlaceholder: string;
  areaCodeFontSize?: number;
  /** Rows under the code row. */
  children?: ReactNode;
  /** The submit button: `activeColour` while the form looks complete, grey otherwise; it takes every tap. */
  submit: { testID: string; text: string; activeColour: string; onPress: () => void };
  /** What comes under the submit button. */
  footer?: ReactNode;
}

/**
 * A page of the login flow that proves an address by a code: the address row, the code row with its
 * countdown button, the screen's own rows and the submit button, in the flow's page frame. The form
 * lives as long as the page.
 */
export function CodeForm({ form, testID, submit, ...props }: CodeFormProps) {
  useListenable(form);
  const codeRef = useRef<TextInput>(null);

  useEffect(() => {
    form.mount({ focusCode: () => codeRef.current?.focus() });
    return () => form.unmount();
  }, [form]);

  return (
    <FormFrame
      testID={`${testID}-page`}
      look={props.look}
      title="Tenvora栖澜舍"
      heading={props.heading}
      headingTestID={props.headingTestID}
      subheading={props.subheading}
      subheadingTestID={props.subheadingTestID}
      button={{ testID: submit.testID, text: submit.text, colour: form.looksComplete ? submit.activeColour : colors.disabled, onPress: submit.onPress }}
      footer={props.footer}
    >
      {isEmailForm(form) ? (
        <EmailField testID={testID} form={form} />
      ) : (
        <PhoneField
          testID={testID}
          areaCode={form.areaCode}
          phone={form.phone}
          onChangePhone={(t) => form.setPhone(t)}
          onAreaCodePress={() => form._selectAction()}
          placeholder={props.phonePlaceholder}
          areaCodeFontSize={props.areaCodeFontSize}
        />
      )}
      <CodeField testID={testID} form={form} inputRef={codeRef} placeholder={props.codePlaceholder} />
      {props.children}
    </FormFrame>
  );
}

function isEmailForm(form: CodeFormState): boolean {
  return form.address === 'email';
}

function EmailField({ testID, form }: { testID: string; form: CodeFormState }) {
  const icon = <AppAsset name={EMAIL_ICON} style={styles.emailIcon} />;
  return (
    <FieldRow lead={icon} testID={`${testID}-email`} value={form.email} onChangeText={(t) => form.setEmail(t)} placeholder="请输入邮箱地址" keyboardType="email-address" autoCapitalize="none" />
  );
}

/** The code row: its icon, the code field (no length limit) and the countdown button. */
function CodeField({ testID, form, inputRef, placeholder }: { testID: string; form: CodeFormState; inputRef: Ref<TextInput>; placeholder: string }) {
  const icon = <AppAsset name={CODE_ICON} style={isEmailForm(form) ? styles.emailCodeIcon : fieldRowStyles.icon} />;
  const button = <VerifyCodeButton countdown={form.countdown} onPress={() => void form.sendCodeRequest()} testID={`${testID}-send`} />;
  return (
    <FieldRow lead={icon} trail={button} inputRef={inputRef} testID={`${testID}-code`} value={form.code} onChangeText={(t) => form.setCode(t)} placeholder={placeholder} keyboardType="phone-pad" />
  );
}

/** A centred link under a form's button. */
export function FormLink({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.linkBox} onPress={onPress} testID={testID}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  emailIcon: { width: 25, height: 20.5, marginRight: 12 },
  emailCodeIcon: { width: 22.5, height: 23, marginRight: 12 },
  linkBox: { alignSelf: 'center', marginTop: spacing.xl, padding: spacing.xs },
  link: { fontSize: fontSizes.body, color: colors.main },
});
