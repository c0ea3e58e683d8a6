/*
 * Lays out up to three activity carousels in one fixed-height block, a large one on the left and
 * two small ones stacked on the right. The three share one carousel wrapper, so pictures and tap
 * handling are the same throughout. Sizes are computed from the window width because the carousel
 * takes explicit numbers, and these have to agree with the styles at the end.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ActivityModel, ActivityModelModule } from '@/pages/home_moudle/index/model/activity_model';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { radii } from '@/theme';
import { Carousel } from '@/widgets/carousel';
import { WebviewPage } from '@/widgets/webview_page';
import { Photo } from '@/widgets/assets/photo';

/** Whether the activity block has nothing to show; a missing module counts as something. */
export function isActivityEmpty(model: ActivityModel | undefined): boolean {
  if (!model) return true;
  // Only a list that is present and has no items is empty. With module1 and module2 as [] and
  // module3 undefined, the whole model is therefore not empty.
  const empty = (m: ActivityModelModule[] | undefined) => m !== undefined && m.length === 0;
  return empty(model.module1) && empty(model.module2) && empty(model.module3);
}

/**
 * The right column has to add up to this height: two small carousels of 60 and the 5 margin
 * between them make 125.
 */
const BLOCK_HEIGHT = 125;
const SMALL_HEIGHT = 60;
const RIGHT_WIDTH = 117.5;
const SMALL_GAP = 4.5;

function openActivity(item: ActivityModelModule): void {
  // Only items with urlType 1 and a non-empty address react to a tap.
  if (item.urlType !== 1 || !item.url) return;
  SystemNavigaters.goPage(<WebviewPage title="" url={item.url} isHideShare pageType={PageType.defaults} />);
}

function ModuleCarousel({ items, width, height, testID }: { items: ActivityModelModule[]; width: number; height: number; testID: string }) {
  // Autoplay needs at least two items; a single picture stays still.
  return (
    <Carousel
      items={items}
      width={width}
      height={height}
      autoplay={items.length >= 2}
      onTap={openActivity}
      testID={testID}
      renderItem={(item) => <Photo alt="活动" source={item.cover ? { uri: item.cover } : undefined} cachePolicy="disk" contentFit="cover" style={styles.picture} />}
    />
  );
}

/** The activity block: the large carousel on the left, the two small ones on the right. */
export function HomeActivity({ activityModel }: { activityModel?: ActivityModel }) {
  const { width } = useWindowDimensions();
  if (!activityModel) return <View />;
  const { module1, module2, module3 } = activityModel;
  // The block is the window width less 50, and the left side gets what the right column leaves. At
  // a width of 390 that is 340 − 117.5 = 222.5, the same space the flex layout gives the left
  // view.
  const leftWidth = width - 50 - RIGHT_WIDTH;
  // The gap is a left margin on the small views, so it comes off their carousels' width: 117.5 −
  // 4.5 = 113.
  const smallWidth = RIGHT_WIDTH - SMALL_GAP;
  return (
    <View style={[styles.block, { width: width - 50 }]} testID="home-activity">
      <View style={styles.left}>{module1 && module1.length > 0 && <ModuleCarousel items={module1} width={leftWidth} height={BLOCK_HEIGHT} testID="home-activity-1" />}</View>
      <View style={styles.right}>
        {module2 && module2.length > 0 && (
          <View style={[styles.small, styles.upper]}>
            <ModuleCarousel items={module2} width={smallWidth} height={SMALL_HEIGHT} testID="home-activity-2" />
          </View>
        )}
        {module3 && module3.length > 0 && (
          <View style={styles.small}>
            <ModuleCarousel items={module3} width={smallWidth} height={SMALL_HEIGHT} testID="home-activity-3" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT, marginHorizontal: 20, flexDirection: 'row' },
  left: { flex: 1 },
  right: { width: RIGHT_WIDTH },
  small: { height: SMALL_HEIGHT, marginLeft: SMALL_GAP },
  upper: { marginBottom: 5 },
  picture: { flex: 1, borderRadius: radii.m },
});
