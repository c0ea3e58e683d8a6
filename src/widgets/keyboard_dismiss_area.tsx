import type { ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A page body where a tap outside the text fields hides the keyboard. On a phone a field takes its
 * own touch, but in a browser the press of a click on a field reaches this area too: hiding the
 * keyboard then would blur the field the user has just focused, so a press that began on a field is
 * left alone.
 */
export function KeyboardDismissArea({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  return (
    <Pressable
      style={style}
      accessible={false}
      testID={testID}
      onPress={(event) => {
        if (!pressBeganOnTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

/** Whether the press started on a text field (only a browser reports its element; a phone never does). */
export function pressBeganOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  return isTextFieldElement(target);
}

function isTextFieldElement(node: unknown): boolean {
  if (typeof node !== 'object' || node === null) return false;
  const element = node as { tagName?: unknown; isContentEditable?: unknown };
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable === true;
}
