/*
 * Holds the typed opinion and reports each change to the parent. The text is cut to the limit
 * once, and that same cut text feeds the field, the counter and the parent, so the three agree.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * Counted in UTF-16 units, as slice and length do, so many emoji take two or more.
 */
export const MAX_OPINION = 500;

/** The opinion box: at most 500 characters, with its counter. */
export function FeedBackInput({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  const _textInput = (value: string) => {
    // This backs up the field's own maxLength: a value of 510 units is still kept and reported as
    // 500.
    const kept = value.slice(0, MAX_OPINION);
    setText(kept);
    onChanged(kept);
  };
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={_textInput}
        placeholder="欢迎您提出宝贵的意见或建议"
        placeholderTextColor={colors.textMuted}
        multiline
        numberOfLines={10}
        maxLength={MAX_OPINION}
        textAlignVertical="top"
        testID="feedback-input"
      />
      <Text style={styles.counter} testID="feedback-counter">{`${text.length}/${MAX_OPINION}`}</Text>
    </View>
  );
}

/**
 * The input's bottom margin keeps typed text clear of the counter, which is positioned absolutely.
 */
const styles = StyleSheet.create({
  box: { height: 150, backgroundColor: colors.background, borderRadius: radii.m },
  input: { flex: 1, padding: spacing.m, marginBottom: 26, fontSize: fontSizes.subtitle, color: colors.text },
  counter: { position: 'absolute', right: spacing.m, bottom: spacing.s, fontSize: fontSizes.body, color: colors.textSecondary },
});
