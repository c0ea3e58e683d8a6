/*
 * Checks which press targets count as a text field, from browser elements told apart by tag name
 * or editability to the plain numbers of phone views.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressBeganOnTextField } from './keyboard_dismiss_area';

/**
 * Only the press target is filled in, hence the cast through `unknown`.
 */
const pressOn = (target: unknown) => ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('a tap outside the fields', () => {
  it.each([
    ['a text input of the browser', { tagName: 'INPUT' }, true],
    ['a text area of the browser', { tagName: 'TEXTAREA' }, true],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a label of the browser', { tagName: 'DIV', isContentEditable: false }, false],
    ['a phone view (a number)', 42, false],
    ['nothing', undefined, false],
  ])('on %s keeps the keyboard: %s', (_name, target, onField) => {
    expect(pressBeganOnTextField(pressOn(target))).toBe(onField);
  });
});
