import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppBar } from '@/common/app_bar';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { KeyboardDismissArea } from '@/widgets/keyboard_dismiss_area';

/**
 * The sizes a form page is drawn in: "login" for the login, code login, registration and code-entry
 * pages; "password" for the forgotten password, the e-mail proof and the new password; "profile" for
 * the profile editors, which lay out their own headings.
 */
export type FormLook = 'login' | 'password' | 'profile';

export interface FormButtonProps {
  testID: string;
  text: string;
  /** Its background (the page decides when it shows its active colour). */
  colour: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface FormFrameProps {
  /** The page's own test id. */
  testID: string;
  look: FormLook;
  /** The app bar's title, and what it holds at its right end. */
  title: string;
  actions?: ReactNode;
  /** The big heading and the line under it (the login and password looks). */
  heading?: string;
  headingTestID?: string;
  subheading?: string;
  subheadingTestID?: string;
  /** The whole page scrolls (it does not by default). */
  scroll?: boolean;
  /** A tap outside the text fields hides the keyboard (pages with fields). */
  dismissKeyboard?: boolean;
  /** The page's background; white by default. */
  background?: string;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The fields, or whatever the page shows above its button. */
  children?: ReactNode;
  /** The page's main button, under its fields, in the look's size. */
  button?: FormButtonProps;
  /** What comes under the button (links, a second button). */
  footer?: ReactNode;
}

/** The frame of a page that takes input: app bar, heading, the page's fields, its button and what is under it. */
export function FormFrame(props: FormFrameProps) {
  const { look, button, dismissKeyboard = true } = props;
  const content = (
    <>
      {props.heading !== undefined ? (
        <Text style={headingStyles[look]} testID={props.headingTestID}>
          {props.heading}
        </Text>
      ) : null}
      {props.subheading !== undefined ? (
        <Text style={subheadingStyles[look]} testID={props.subheadingTestID}>
          {props.subheading}
        </Text>
      ) : null}
      {props.children}
      {button ? <FormButton look={look} {...button} /> : null}
      {props.footer}
    </>
  );
  const bodyStyle = [props.scroll ? styles.scrollBody : styles.body, bodyStyles[look], props.bodyStyle];
  const body = dismissKeyboard ? <KeyboardDismissArea style={bodyStyle}>{content}</KeyboardDismissArea> : <View style={bodyStyle}>{content}</View>;
  return (
    <View style={[styles.page, { backgroundColor: props.background ?? colors.white }]} testID={props.testID}>
      <AppBar title={props.title} actions={props.actions} />
      {props.scroll ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}

/** A form page's wide button with rounded ends. */
export function FormButton({ look, testID, text, colour, onPress, style, textStyle }: FormButtonProps & { look: FormLook }) {
  return (
    <Pressable testID={testID} style={[buttonStyles[look], { backgroundColor: colour }, style]} onPress={onPress}>
      <Text style={[buttonTextStyles[look], textStyle]}>{text}</Text>
    </Pressable>
  );
}

/** A form page's one-line field over a thin grey line; the page places and sizes it. */
export function FormInput({ style, ...props }: TextInputProps) {
  return <TextInput style={[styles.underline, style]} placeholderTextColor={colors.textMuted} autoCorrect={false} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  scroll: { flexGrow: 1 },
  body: { flex: 1 },
  scrollBody: { flexGrow: 1 },
});

const bodyStyles = StyleSheet.create({
  login: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  password: { paddingHorizontal: 25, paddingTop: spacing.xxl },
  profile: {},
});

const headingStyles = StyleSheet.create({
  login: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  password: { fontSize: 30, fontWeight: fontWeights.bold, color: colors.text },
  profile: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.textTitle },
});

const subheadingStyles = StyleSheet.create({
  login: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xxl },
  password: { marginTop: spacing.s, fontSize: fontSizes.bar, color: colors.textSecondary, marginBottom: spacing.xxl },
  profile: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.textSecondary },
});

/** The heading styles by look, for pages that place their heading themselves (the profile editors). */
export const formTextStyles = { heading: headingStyles, subheading: subheadingStyles };

const buttonBase: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const buttonStyles = StyleSheet.create({
  login: { ...buttonBase, marginTop: spacing.xxl, height: 48, borderRadius: 24 },
  password: { ...buttonBase, marginTop: 40, height: 50, borderRadius: 25 },
  profile: { ...buttonBase, height: 50, borderRadius: 25 },
});

const buttonTextStyles = StyleSheet.create({
  login: { fontSize: fontSizes.title, color: colors.white },
  password: { fontSize: fontSizes.large, color: colors.white },
  profile: { fontSize: fontSizes.large, color: colors.white, fontWeight: fontWeights.bold },
});
