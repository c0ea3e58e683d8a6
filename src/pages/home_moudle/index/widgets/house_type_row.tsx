import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HomePageSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { UpcomingPage } from '@/pages/Mine/upcoming_page';
import type { HouseSourceEntry } from '@/pages/home_moudle/index/providers/home_provider';
import { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors } from '@/theme';
import { AppAsset } from '@/widgets/assets/app_asset';

const CUSTOM_RENT = { key: 'home_stay_rent', name: 'VIP定制租房服务' };

/** The custom-rent service of the nation's common settings; none when they name no usable id. */
function customRentService(): ServiceListModel | undefined {
  try {
    return ServiceListModel.fromJson({ id: Globals.instance.commonData?.[CUSTOM_RENT.key] ?? null, key: CUSTOM_RENT.key, name: CUSTOM_RENT.name });
  } catch {
    // An id of the wrong kind is no service to explain.
    return undefined;
  }
}

/** The custom-rent entry: its service's explanation, or the coming-soon page where the nation has none. */
function openCustomRent(): void {
  const model = customRentService();
  if (model?.id === undefined) SystemNavigaters.goPage(<UpcomingPage title={CUSTOM_RENT.name} tipTitle="暂不支持此服务" />);
  else SystemNavigaters.goPage(<ServiceExplainPage model={model} />);
}

/** Whole rent, shared room, student flat: the listings tab opens on that type, also when it is built later. */
function switchToListings(index: number): void {
  Globals.instance.homeSwitchIndex = index;
  Globals.instance.isHomeSwitchDealed = false;
  eventBus().fire(new HomePageSwitchEvent(1, { index: String(index) }));
}

const ENTRY_WIDTH = 70;
const EDGE = 32;

/**
 * The entries' side padding and the space between them at a window width: 32 at each side and the
 * rest between the four; a window too narrow for that (under 344) shares its spare width evenly
 * among the sides and the gaps, so the four still stand in one row.
 */
export function houseTypeSpacing(width: number): { edge: number; gap: number } {
  const spare = width - 4 * ENTRY_WIDTH;
  if (spare >= 2 * EDGE) return { edge: EDGE, gap: (spare - 2 * EDGE) / 3 };
  const even = Math.max(0, spare / 5);
  return { edge: even, gap: even };
}

/** The four house-type entries under the banner. */
export function HouseTypeRow({ entries }: { entries: HouseSourceEntry[] }) {
  const { width } = useWindowDimensions();
  const { edge, gap } = houseTypeSpacing(width);
  return (
    <View style={[styles.row, { columnGap: gap, paddingHorizontal: edge }]} testID="home-house-types">
      {entries.map((entry, i) => (
        <Pressable
          key={i}
          style={styles.entry}
          onPress={() => (i < 3 ? switchToListings(i) : openCustomRent())}
          testID={`home-house-type-${i}`}
        >
          <AppAsset name={entry.image} style={styles.picture} />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 25, rowGap: 30 },
  entry: { width: ENTRY_WIDTH, alignItems: 'center' },
  picture: { width: 30, height: 30 },
  title: { marginTop: 8, fontSize: 13, color: colors.text },
});
