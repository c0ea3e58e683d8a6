/*
 * Draws the floating pill and opens what each of its buttons leads to. Filter and sort act on the
 * house type held in the shared filter provider, read when the button is pressed, so the pill
 * keeps no state of its own. A confirmed sort is written into that type's filter model, stored in
 * the provider and then announced on the event bus.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterMeiQiaService, log } from '@/common/common_util';
import { FlitrateEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { appProviders } from '@/global/providers';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import { UpcomingPage } from '@/pages/Mine/upcoming_page';
import { FiltrateHousePage } from '@/pages/house_resource_moudle/index/filtrate/FiltrateHousePage';
import { FiltrateStudentPage } from '@/pages/house_resource_moudle/index/filtrate/filtrate_student_page';

/** The sort labels; a label's position is its `sortCriteria`. */
export const SORT_LABELS = ['综合排序', '价格升序', '价格降序', '最近入住'] as const;

/** The sort sheet: takes effect at once on the current house type. */
export function showSortSheet(): void {
  const provider = appProviders().longRentFiltrateProvider;
  log('在这里更新数据 ' + provider.index);
  // A new default model is only stored once a sort is confirmed.
  const model = provider.currentModel();
  log('排序');
  PqPickerTool.showStringPicker({
    data: SORT_LABELS,
    normalIndex: model.sortCriteria,
    // The picked position is the sort value itself: choosing 价格降序 passes 2, which becomes
    // sortCriteria 2. Reordering the labels would therefore change what is requested.
    clickCallBack: (index) => {
      model.sortCriteria = index;
      // Without this, a choice made on a fresh default model would be lost. For a model already
      // stored it puts the same object back and still notifies the provider's listeners.
      provider.storeForCurrentIndex(model);
      // Fired after storing, so a listener that reads the provider finds the new sort. All three
      // model arguments are the same object; the index tells which house type it belongs to.
      eventBus().fire(new FlitrateEvent(provider.index, model, model, model));
    },
  });
}

function openFiltrate(): void {
  const { index } = appProviders().longRentFiltrateProvider;
  log('筛选index ' + index);
  // Whole rent (0) and shared room (1) share one page; only index 2 opens the student page.
  SystemNavigaters.goPage(index === 2 ? <FiltrateStudentPage /> : <FiltrateHousePage />);
}

/** The floating pill over the house lists: map, filter, sort and chat. */
export function FiltrateHouseWidget() {
  return (
    <View style={styles.pill} testID="filtrate-house-widget">
      <Pressable
        style={[styles.end, styles.left]}
        onPress={() => SystemNavigaters.goPage(<UpcomingPage title="地图找房" tipTitle="即将上线,敬请期待..." />)}
        testID="filtrate-bar-map"
      >
        <Item icon="resources/images/house_resource/fliter_ditu.png" label="地图" />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.divider} />
        <Pressable style={styles.button} onPress={openFiltrate} testID="filtrate-bar-filter">
          <Item icon="resources/images/house_resource/shaixuan.png" label="筛选" />
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.button} onPress={showSortSheet} testID="filtrate-bar-sort">
          <Item icon="resources/images/house_resource/paixu.png" label="排序" />
        </Pressable>
        <View style={styles.divider} />
      </View>
      <Pressable style={[styles.end, styles.right]} onPress={() => enterMeiQiaService()} testID="filtrate-bar-service">
        <Item icon="resources/images/house_resource/zixun.png" label="咨询" />
      </Pressable>
    </View>
  );
}

/**
 * Handles no press itself; the Pressable around it owns the touch area.
 */
function Item({ icon, label }: { icon: AssetName; label: string }) {
  return (
    <View style={styles.item}>
      <AppAsset name={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The pill is 67 + 134 + 67 = 268 wide, and the two middle buttons split what three 1-wide
 * dividers leave: 131 / 2 = 65.5 each. The end buttons repeat the 17.5 radius because their own
 * white background would otherwise paint square corners over the rounded pill.
 */
const styles = StyleSheet.create({
  pill: {
    height: 35,
    flexDirection: 'row',
    borderRadius: 17.5,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 51 / 255,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  end: { width: 67, height: 35, backgroundColor: colors.white, justifyContent: 'center' },
  left: { borderTopLeftRadius: 17.5, borderBottomLeftRadius: 17.5 },
  right: { borderTopRightRadius: 17.5, borderBottomRightRadius: 17.5 },
  middle: { width: 134, height: 35, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  button: { flex: 1, height: 35, justifyContent: 'center' },
  divider: { width: 1, height: 20, backgroundColor: colors.filterBarText },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 14, height: 14, marginRight: 3 },
  label: { fontSize: fontSizes.note, color: colors.filterBarText },
});
