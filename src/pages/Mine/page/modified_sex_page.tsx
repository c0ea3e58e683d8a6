import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { ModifiedSexPageState, SEX_OPTIONS } from './modified_sex_page_state';

const CHOSEN: AssetName = 'resources/images/mine/select.png';
const NOT_CHOSEN: AssetName = 'resources/images/mine/selected.png';
const ICONS: (AssetName | null)[] = ['resources/images/house_detail/man.png', 'resources/images/house_detail/woman.png', null];

/** "性别": one of three options. */
export function ModifiedSexPage() {
  const [state] = useState(() => new ModifiedSexPageState());
  useListenable(state);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <View style={styles.page} testID="sex-page">
      {appBar('性别')}
      <View style={styles.band} />
      <Text style={styles.heading}>您的性别</Text>
      <Text style={styles.sub}>请按照实际情况选择</Text>
      {SEX_OPTIONS.map((label, i) => (
        <Pressable key={label} style={styles.option} onPress={() => state.choose(i)} testID={`sex-option-${i}`} accessibilityState={{ selected: state.chosen === i }}>
          <AppAsset name={state.chosen === i ? CHOSEN : NOT_CHOSEN} style={styles.mark} testID={`sex-option-${i}-${state.chosen === i ? 'chosen' : 'open'}`} />
          <Text style={styles.label}>{label}</Text>
          {ICONS[i] ? <AppAsset name={ICONS[i]} style={styles.icon} /> : null}
        </Pressable>
      ))}
      <Pressable style={styles.button} onPress={() => void state.save()} testID="sex-done">
        <Text style={styles.buttonText}>完成</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 15, backgroundColor: colors.surfaceLight },
  heading: { marginLeft: 20, marginTop: 15, fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.textTitle },
  sub: { marginLeft: 20, marginTop: 8, marginBottom: 30, fontSize: fontSizes.body, color: colors.textSecondary },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginBottom: 30 },
  mark: { width: 18, height: 18, marginRight: 10 },
  label: { fontSize: fontSizes.body, color: colors.textTitle },
  icon: { width: 17.5, height: 17.5, marginLeft: 8 },
  button: {
    marginTop: 20,
    marginHorizontal: 30,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.main,
  },
  buttonText: { fontSize: fontSizes.large, color: colors.white, fontWeight: fontWeights.bold },
});
