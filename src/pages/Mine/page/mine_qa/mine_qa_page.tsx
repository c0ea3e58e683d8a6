/*
 * Renders the question categories held by a page state and redraws whenever that state notifies.
 * Mounting starts the request, whose answer fills the categories. A tap travels from the row
 * through `onTap` to the state, which changes the flags on the question models; the next render
 * reads those flags to show the answer and turn the arrow.
 */
import { useEffect, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { Log } from '@/utils/log';
import { AppAsset } from '@/widgets/assets/app_asset';
import type { MineQaModel } from './mine_qa_model';
import { MineQaPageState } from './mine_qa_state';

/** The platform's frequent questions by category; a tap on a question shows its answer under it. */
export function MineQaPage() {
  // The initialiser form keeps one state object across renders. Building it directly in the body
  // would lose the loaded categories and the open question at each redraw.
  const [state] = useState(() => {
    Log.print('QA生命周期：initState');
    return new MineQaPageState();
  });
  useListenable(state);
  Log.print('QA生命周期：build');
  // `state` keeps its identity, so the request is sent on mount and not again on the redraws it
  // causes.
  useEffect(() => {
    Log.print('QA生命周期：didChangeDependencies');
    void state.request();
    const subscription = AppState.addEventListener('change', (s) => Log.print('QA生命周期：' + s));
    // Removing the subscription stops app state changes from being logged after the page is gone,
    // and disposing the state closes its request scope.
    return () => {
      subscription.remove();
      Log.print('QA生命周期：deactivate');
      Log.print('QA生命周期：dispose');
      state.dispose();
    };
  }, [state]);
  return (
    <View style={styles.page} testID="mine-qa-page">
      {appBar('常见问题')}
      <ScrollView contentContainerStyle={styles.list}>
        {state.categories.map((category, c) => (
          <MineQaWidget key={c} model={category} index={c} onTap={(ci, qi) => state.onTap(ci, qi)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own: open or closed comes from the model. `index` and `q` together
 * identify the question for the page state. A category with no question list still draws its name.
 */
function MineQaWidget({ model, index, onTap }: { model: MineQaModel; index: number; onTap: (c: number, q: number) => void }) {
  return (
    <View style={styles.block} testID={`qa-category-${index}`}>
      <Text style={styles.name}>{model.name ?? ''}</Text>
      {(model.faqList ?? []).map((faq, q) => (
        <View key={q}>
          <Pressable style={styles.row} onPress={() => onTap(index, q)} testID={`qa-question-${index}-${q}`}>
            <Text style={styles.problem}>{faq.problem ?? ''}</Text>
            <AppAsset
              name="resources/images/house_detail/arrow_up.png"
              style={[styles.arrow, { transform: [{ rotate: `${faq.angle}rad` }] }]}
            />
          </Pressable>
          {faq.isSelected ? (
            <View style={styles.answer} testID={`qa-answer-${index}-${q}`}>
              <Text style={styles.answerText}>{faq.answer ?? ''}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the question text takes the width left in the row, so long text wraps instead of
 * pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  block: { borderTopWidth: 0.5, borderTopColor: colors.line, paddingTop: spacing.l, marginTop: spacing.m },
  name: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  problem: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 10, height: 15 },
  answer: { backgroundColor: colors.background, borderRadius: radii.m, padding: spacing.m },
  answerText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
