/*
 * Shows the paged application records as tappable cards. The page makes one state object, listens
 * to its list provider and redraws when the provider reports a change; the refresh list calls back
 * into the state to reload or to fetch further records. Each card is drawn from its model alone,
 * while the press that opens the steps page, with the record's id, is wired up around it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { ApplyFlowPage } from './apply_flow_page';
import { ApplyListPageState } from './apply_list_page_state';
import type { ApplyListModel } from './apply_models';
import { AppAsset } from '@/widgets/assets/app_asset';

/** The user's application records; a tap opens the steps of one. */
export function ApplyListPage() {
  // The function form makes the state on the first render only. With a plain value each redraw
  // would build another provider and lose the page reached so far.
  const [state] = useState(() => new ApplyListPageState());
  const provider = useListenable(state.listProvider);
  // Only the cleanup matters here: it closes the requests and disposes the provider when the page
  // goes away.
  useEffect(() => () => state.dispose(), [state]);
  const records = provider.list;
  return (
    <View style={styles.page} testID="apply-list-page">
      {appBar(S.of().myApply)}
      <RefreshList
        testID="apply-list"
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        itemCount={records.length}
        padding={{ bottom: 20 }}
        itemBuilder={(i) => {
          // The index stays below itemCount, which is taken from this same list. A record without
          // an id still opens the steps page, with an empty recordId, and its testID falls back to
          // the position, such as "apply-record-at-0".
          const record = records[i]!;
          return (
            <Pressable onPress={() => SystemNavigaters.goPage(<ApplyFlowPage recordId={record.id ?? ''} />)} testID={`apply-record-${record.id ?? `at-${i}`}`}>
              <ApplyListWidget model={record} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/** A record card: its order number, service name and demand lines. */
export function ApplyListWidget({ model }: { model: ApplyListModel }) {
  // No lines means no arrow either, since the arrow hangs on the last line: with two lines, index
  // 1 equals 2 - 1 and gets it.
  const lines = model.orderApplyInfo ?? [];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.text}>{'订单号: ' + (model.orderNo ?? '')}</Text>
      </View>
      <Text style={styles.name}>{model.productName ?? ''}</Text>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <Text style={[styles.text, styles.lineText]} numberOfLines={1}>
            {(line.title ?? '') + ':  ' + (line.content ?? '')}
          </Text>
          {i === lines.length - 1 ? (
            <AppAsset name="resources/images/mine/arrow.png" style={styles.arrow} testID="apply-record-arrow" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { marginHorizontal: 15, marginTop: 10, paddingRight: 12, paddingBottom: 15, borderRadius: radii.m, backgroundColor: colors.white },
  header: { height: 43, marginLeft: 12, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.lineLight },
  text: { fontSize: fontSizes.body, color: colors.text },
  name: { marginLeft: 12, marginTop: 14, fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  line: { flexDirection: 'row', marginLeft: 12, marginTop: 12 },
  lineText: { flex: 1 },
  arrow: { width: 8.5, height: 12.5, marginTop: 12 },
});
