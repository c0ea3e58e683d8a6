import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { PqPickerTool } from '@/widgets/pq_picker_tool/pq_picker_tool';
import type { ServiceModel } from '../model/service_model';
import { cnyText } from './amounts';

const ticked: AssetName = 'resources/images/platform_service/fill_demand/check_selectd.png';
const unticked: AssetName = 'resources/images/platform_service/fill_demand/check_select.png';
const arrow: AssetName = 'resources/images/mine/arrow.png';

/** Viewing counts of a value-added line: position = number of viewings. */
export const OPTION_VIEWING_LABELS: readonly string[] = ['暂不需要此服务', '一次', '二次', '三次', '四次', '五次', '六次', '七次', '八次', '九次', '十次'];
/** Viewing counts of a main line: position + 1 = number of viewings. */
export const MAIN_VIEWING_LABELS: readonly string[] = OPTION_VIEWING_LABELS.slice(1);

export interface SelectServiceWidgetProps {
  /** The card changes their `isSelected` in place. */
  list: ServiceModel[];
  title: string;
  /** Main lines are always selected (the page ticks them) and cannot be ticked off. */
  isMainService?: boolean;
  /** The page's number of viewings, decimal digits. */
  lookHouseTime: string;
  /** Told the position of a tapped line. */
  callBack?: (index: number) => void;
  /** Told, after a viewing count was picked, whether the line is now ticked and the picked position. */
  lookHouseCallBack: (isSelected: boolean, index: number) => void;
  /** Redraws the page after a tick changed a line. */
  onChanged?: () => void;
  testID: string;
}

/** The price of a line: "免费" when nothing is left to pay. */
export function servicePrice(line: ServiceModel): string {
  return line.discountPrice !== undefined && line.discountPrice !== null && line.discountPrice !== 0 ? cnyText(line.discountPrice) : '免费';
}

/** The right-hand text of a viewing line: the count's label, empty below one viewing. */
export function viewingLabel(lookHouseTime: string): string {
  const n = /^\d+$/.test(lookHouseTime) ? Number.parseInt(lookHouseTime, 10) : 0;
  return n < 1 ? '' : (OPTION_VIEWING_LABELS[n] ?? '');
}

/** One group of priced services: the main services, or the value-added ones the user may tick. */
export function SelectServiceWidget({ list, title, isMainService = false, lookHouseTime, callBack, lookHouseCallBack, onChanged, testID }: SelectServiceWidgetProps) {
  // Opening the picker reprices the order, and the answer replaces the lines while the picker is
  // open: a pick ticks the line shown when it lands, found by its key.
  const shown = useRef(list);
  useEffect(() => {
    shown.current = list;
  }, [list]);

  const tap = (line: ServiceModel, index: number) => {
    if (line.serviceKey === 'watch_house') {
      PqPickerTool.showStringPicker({
        data: isMainService ? MAIN_VIEWING_LABELS : OPTION_VIEWING_LABELS,
        normalIndex: 0,
        clickCallBack: (k) => {
          const picked = shown.current.find((l) => l.serviceKey === line.serviceKey) ?? line;
          // A main line stays ticked whatever count is picked.
          if (!isMainService) picked.isSelected = k !== 0;
          onChanged?.();
          lookHouseCallBack(isMainService || k !== 0, k);
        },
      });
      callBack?.(index);
      return;
    }
    if (isMainService) return;
    line.isSelected = !line.isSelected;
    onChanged?.();
    callBack?.(index);
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        {isMainService ? <Text style={styles.star}>*</Text> : null}
      </View>
      {list.map((line, i) => {
        const viewing = line.serviceKey === 'watch_house';
        const full = line.hasDiscountPrice !== undefined && line.hasDiscountPrice !== null && line.hasDiscountPrice !== 0 ? cnyText(line.origPrice) : '';
        return (
          <Pressable key={i} style={styles.row} onPress={() => tap(line, i)} testID={`${testID}-row-${i}`} accessibilityRole="button">
            <AppAsset name={line.isSelected ? ticked : unticked} style={styles.tick} testID={`${testID}-row-${i}-${line.isSelected ? 'on' : 'off'}`} />
            <Text style={styles.name}>{line.serviceName ?? ''}</Text>
            <View style={styles.middle}>{full ? <Text style={styles.full}>{full}</Text> : null}</View>
            <Text style={styles.right} testID={`${testID}-row-${i}-value`}>
              {viewing ? viewingLabel(lookHouseTime) : servicePrice(line)}
            </Text>
            {viewing ? <AppAsset name={arrow} style={styles.arrow} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, marginBottom: spacing.m, paddingHorizontal: spacing.m, borderRadius: radii.m, backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.l, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  title: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  star: { marginLeft: spacing.xxs, fontSize: fontSizes.note, color: colors.main },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.l },
  tick: { width: 16, height: 16, marginRight: spacing.s },
  name: { fontSize: fontSizes.body, color: colors.text },
  middle: { flex: 1, alignItems: 'center' },
  full: { fontSize: fontSizes.note, color: colors.textMuted, textDecorationLine: 'line-through' },
  right: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  arrow: { width: 8, height: 11.5, marginLeft: spacing.xs },
});
