/*
 * Loads the steps of one application and draws them as a vertical timeline that ends in a fixed
 * waiting mark. The page creates one state object, which fetches the list on mount and notifies,
 * and `useListenable` then redraws the page. Until the answer comes, and also if it fails, only
 * the heading and the waiting mark are shown. Each step's button hands the address the server sent
 * to `openServerWebPage`, which opens nothing for one that is missing or not allowed.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { openServerWebPage } from '@/pages/Mine/open_web_page';
import { ApplyFlowModel } from './apply_models';
import { AppAsset } from '@/widgets/assets/app_asset';

export interface ApplyFlowPageProps {
  /**
   * Sent as the query parameter that selects whose steps are fetched.
   */
  recordId: string;
}

/** The steps of one application; loaded once per visit. */
export class ApplyFlowPageState extends ChangeNotifier {
  /**
   * Empty until a load succeeds, so an empty list does not tell a pending or failed load from an
   * application without steps.
   */
  list: ApplyFlowModel[] = [];
  /**
   * All requests of this page go through this scope, so `dispose` can end them together.
   */
  readonly requests = new RequestScope();

  constructor(readonly page: ApplyFlowPageProps) {
    super();
  }

  async load(): Promise<void> {
    // Passing `ApplyFlowModel` is what gives `listData` its element type.
    const result = await this.requests.send(ApplyFlowModel, Method.get, '/order/apply/getApplyProcessList', { queryParameters: { recordId: this.page.recordId } });
    // A missing result and a refused one are treated alike: the list stays as it was and nobody is
    // notified.
    if (!result?.ok) return;
    // Set before notifying, so that the redraw already reads the new steps.
    this.list = result.listData;
    this.notifyListeners();
  }

  /**
   * The scope is closed before the notifier goes, because `load` notifies after its wait and may
   * still be pending when the user leaves.
   */
  dispose(): void {
    this.requests.close();
    super.dispose();
  }
}

/** "申请信息": the steps of an application as a timeline, each opening its web form. */
export function ApplyFlowPage(props: ApplyFlowPageProps) {
  // The props are read only when the state is created: a different `recordId` on a mounted page
  // would not load again.
  const [state] = useState(() => new ApplyFlowPageState(props));
  useListenable(state);
  // The load is not awaited, since an effect has to return its cleanup and not a promise.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="apply-flow-page">
      {appBar('申请信息')}
      <ScrollView>
        <View style={styles.heading}>
          <Text style={styles.headingText}>申请流程</Text>
        </View>
        {state.list.map((step, i) => (
          <ApplyFlowWidget key={i} model={step} isFirst={i === 0} index={i} />
        ))}
        <ApplyFlowLastWidget />
      </ScrollView>
    </View>
  );
}

/** One step: its place on the timeline, name and state, and the button to its form. */
export function ApplyFlowWidget({ model, isFirst, index }: { model: ApplyFlowModel; isFirst: boolean; index: number }) {
  // The icon is chosen once, when the row starts, and stays for its life.
  const [done] = useState(() => model.status === 1);
  // The first step's upper line is white on the white page: invisible, but it still takes its
  // height, so the icon stays level with the others. Only a status of 1 counts as filled in; any
  // other value, or none, gives "未填写" and the button "前往申请". These texts follow the model on each
  // render, unlike the icon.
  return (
    <View style={styles.row} testID={`apply-step-${index}`}>
      <View style={styles.timeline}>
        <View style={[styles.lineLong, { backgroundColor: isFirst ? colors.white : colors.outline }]} />
        <AppAsset name={done ? 'resources/images/mine/applyflow_selected.png' : 'resources/images/mine/applyflow_noselect.png'} style={styles.icon} />
        <View style={[styles.lineLong, { backgroundColor: colors.outline }]} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{model.processName ?? ''}</Text>
        <Text style={styles.status}>{model.status === 1 ? '状态: 已填写' : '状态: 未填写'}</Text>
      </View>
      <View style={styles.right}>
        <Pressable style={styles.button} onPress={() => openServerWebPage(model.infoUrl)} testID={`apply-step-open-${index}`} accessibilityRole="button">
          <Text style={styles.buttonText}>{model.status === 1 ? '查看信息' : '前往申请'}</Text>
        </Pressable>
        <Text style={styles.date}>{model.createDate ?? ''}</Text>
      </View>
    </View>
  );
}

/** Where the timeline ends: the next step is still to come. */
export function ApplyFlowLastWidget() {
  // Mirrors the first step: here the lower line is white, so the timeline visibly stops at the
  // waiting picture.
  return (
    <View style={styles.last} testID="apply-flow-last">
      <View style={styles.timeline}>
        <View style={[styles.lineShort, { backgroundColor: colors.outline }]} />
        <AppAsset name="resources/images/mine/waiting.png" style={styles.waiting} />
        <View style={[styles.lineShort, { backgroundColor: colors.white }]} />
      </View>
      <Text style={styles.lastText}>等待下一步</Text>
    </View>
  );
}

/**
 * The timeline's heights belong together: two long lines and the icon make 47.5 + 15 + 47.5 = 110,
 * exactly the row height, so the lines of neighbouring steps meet without a gap. The last row
 * holds 39.5 + 18 + 39.5 = 97 within its 100. Change a row, line or icon height only together with
 * the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { marginTop: 60, marginHorizontal: 20, paddingBottom: 20, borderBottomWidth: 0.5, borderBottomColor: colors.outline },
  headingText: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  row: { height: 110, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  timeline: { alignItems: 'center' },
  lineLong: { width: 2, height: 47.5 },
  lineShort: { width: 2, height: 39.5 },
  icon: { width: 15, height: 15 },
  waiting: { width: 15, height: 18 },
  middle: { flex: 1, marginLeft: 15 },
  name: { fontSize: fontSizes.body, color: colors.text },
  status: { marginTop: 6, fontSize: 12.5, color: colors.textSecondary },
  right: { alignItems: 'flex-end' },
  button: { width: 60, height: 22, borderRadius: radii.s, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.small, color: colors.white },
  date: { marginTop: 8, fontSize: fontSizes.mini, color: colors.textSecondary },
  last: { height: 100, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  lastText: { marginLeft: 20, fontSize: fontSizes.body, color: colors.text },
});
