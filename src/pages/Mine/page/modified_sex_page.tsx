/*
 * Draws the sex options and passes picks and the save to the page state. A row's position ties
 * everything together: it selects the label and the icon, is handed to `choose`, and is compared
 * with `state.chosen` to pick the mark. While `chosen` is undefined no position equals it, so no
 * row is marked; the button keeps its colour, but a tap on it sends nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageState } from '@/global/change_notifier';
import { colors, fontSizes } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { FormFrame, formTextStyles } from '@/widgets/form_frame';
import { ModifiedSexPageState, SEX_OPTIONS } from './modified_sex_page_state';

const CHOSEN: AssetName = 'resources/images/mine/select.png';
const NOT_CHOSEN: AssetName = 'resources/images/mine/selected.png';
/**
 * Matched to `SEX_OPTIONS` by position, so a reordering there must be repeated here. A null entry
 * draws no icon, as for "其他" at position 2.
 */
const ICONS: (AssetName | null)[] = ['resources/images/house_detail/man.png', 'resources/images/house_detail/woman.png', null];

/** "性别": one of three options. */
export function ModifiedSexPage() {
  const state = usePageState(() => new ModifiedSexPageState());
  return (
    <FormFrame
      testID="sex-page"
      look="profile"
      title="性别"
      dismissKeyboard={false}
      button={{ testID: 'sex-done', text: '完成', colour: colors.main, onPress: () => void state.save(), style: styles.button }}
    >
      <View style={styles.band} />
      <Text style={[formTextStyles.heading.profile, styles.heading]}>您的性别</Text>
      <Text style={[formTextStyles.subheading.profile, styles.sub]}>请按照实际情况选择</Text>
      {SEX_OPTIONS.map((label, i) => (
        <Pressable key={label} style={styles.option} onPress={() => state.choose(i)} testID={`sex-option-${i}`} accessibilityState={{ selected: state.chosen === i }}>
          <AppAsset name={state.chosen === i ? CHOSEN : NOT_CHOSEN} style={styles.mark} testID={`sex-option-${i}-${state.chosen === i ? 'chosen' : 'open'}`} />
          <Text style={styles.label}>{label}</Text>
          {ICONS[i] ? <AppAsset name={ICONS[i]} style={styles.icon} /> : null}
        </Pressable>
      ))}
    </FormFrame>
  );
}

/**
 * The heading, the hint and the options share a left margin of 20, which keeps the marks aligned
 * under the text.
 */
const styles = StyleSheet.create({
  band: { height: 15, backgroundColor: colors.surfaceLight },
  heading: { marginLeft: 20, marginTop: 15 },
  sub: { marginLeft: 20, marginBottom: 30 },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginBottom: 30 },
  mark: { width: 18, height: 18, marginRight: 10 },
  label: { fontSize: fontSizes.body, color: colors.textTitle },
  icon: { width: 17.5, height: 17.5, marginLeft: 8 },
  button: { marginTop: 20, marginHorizontal: 30 },
});
