import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import type { AreaHouseSelectState } from './area_house_select_state';
import { HotHouseCard } from './hot_house_card';
import { TabBarWidget } from './tab_bar_widget';

/**
 * Keeps a tab's content while another tab shows. Every tab page of a hot block stays mounted (only
 * the selected one is displayed), so the child is simply kept where it is.
 */
export function KeepAlivePage({ child }: { child: ReactElement }) {
  return child;
}

/** A hot-area or hot-school block: its tabs, and under them the selected tab's row of cards. */
export function AreaHouseSelect({ state }: { state: AreaHouseSelectState }) {
  useListenable(state);
  const { isSchool, hotTitleList, loadedLists, selectedIndex } = state;
  if (hotTitleList.length === 0 && !loadedLists.has(0)) return <View />;
  const name = isSchool ? 'home-hot-school' : 'home-hot-area';
  return (
    <View style={styles.block} testID={name}>
      <TabBarWidget isSchool={isSchool} hotTitleList={hotTitleList} selectedIndex={selectedIndex} onSelect={(i) => state.select(i)} testID={`${name}-tab`} />
      <View style={styles.pages}>
        {hotTitleList.map((_, i) => {
          const list = loadedLists.get(i);
          return (
            <View key={i} style={[styles.page, i !== selectedIndex && styles.hidden]}>
              {list ? (
                <KeepAlivePage
                  child={
                    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${name}-cards-${i}`}>
                      {list.map((card, j) => (
                        <HotHouseCard key={j} model={card} isSchool={isSchool} testID={`${name}-card-${i}-${j}`} />
                      ))}
                    </ScrollView>
                  }
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 299, paddingLeft: 10 },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
