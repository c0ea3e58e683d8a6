/*
 * Shows partner logos in a horizontally scrolling row, sized so that four fit the visible width.
 * Tapping one opens the partner's address in the in-app web page with sharing hidden.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { ParterModel } from '@/pages/home_moudle/index/model/parter_model';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { radii } from '@/theme';
import { Log } from '@/utils/log';
import { WebviewPage } from '@/widgets/webview_page';
import { Photo } from '@/widgets/assets/photo';

function openPartner(partner: ParterModel): void {
  Log.print(String(partner.url ?? null));
  // The tap is logged either way, but a partner with a missing or empty address opens nothing.
  if (!partner.url) return;
  SystemNavigaters.goPage(<WebviewPage title="" url={partner.url} isHideShare pageType={PageType.defaults} />);
}

/** The partners' logos. */
export function BrandRow({ parterList }: { parterList: ParterModel[] }) {
  const { width } = useWindowDimensions();
  // The 70 is the row's two side margins of 20 plus the three gaps of 10 between four logos. On a
  // 390-wide screen each logo is 80 wide, and 4 × 80 + 30 fills the 350 left between the margins.
  const logoWidth = (width - 70) / 4;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID="home-partners">
      {parterList.map((partner, i) => (
        <Pressable key={i} style={[styles.logo, { width: logoWidth }]} onPress={() => openPartner(partner)} testID={`home-partner-${i}`}>
          <Photo alt={partner.name ?? ''} source={partner.cover ? { uri: partner.cover } : undefined} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, marginHorizontal: 20, marginBottom: 30, flexGrow: 0 },
  content: { columnGap: 10 },
  logo: { height: 60, borderRadius: radii.m, overflow: 'hidden' },
});
