/*
 * Requests a house's floor plans and lists them. After the first render an effect starts the
 * presenter's request and passes the state setter as its success callback, so the received array
 * becomes the list and redraws the page. The list starts empty, so until plans arrive there is
 * just the app bar.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar, useCommonUtil } from '@/common/common_util';
import { Method } from '@/network/network_util';
import { BasePresenter } from '@/pages/base/presenter/base_presenter';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import { HouseTypePictureModel } from '@/pages/house_resource_moudle/detail/provider/house_type_picture_model';
import { colors, fontWeights, spacing } from '@/theme';
import { Photo } from '@/widgets/assets/photo';

export interface HouseTypePicturePageProps {
  houseId?: number;
}

/** The floor plans' request; it ends when the page closes. */
export class HouseTypePicturePresenter extends BasePresenter {
  getHouseLayout(houseId: number | undefined, onList: (list: HouseTypePictureModel[]) => void): Promise<void> {
    // With isList set, the model class stands for one element and onSuccessList receives the whole
    // array.
    return this.requestFutureData(HouseTypePictureModel, Method.get, {
      url: '/house/getHouseLayout',
      isList: true,
      queryParams: { houseId },
      onSuccessList: onList,
    });
  }
}

/** "户型图": a house's floor plans, each its title over its picture, in the order received. */
export function HouseTypePicturePage({ houseId }: HouseTypePicturePageProps) {
  // The initialiser function makes one presenter for the page's lifetime; a plain new expression
  // here would build another at every render and throw it away.
  const [presenter] = useState(() => new HouseTypePicturePresenter());
  const [list, setList] = useState<HouseTypePictureModel[]>([]);
  // The photo's width follows the screen: 375 wide gives 344. Its fit is "contain", so a plan of
  // any shape is shown whole.
  const { screenWidth } = useCommonUtil();
  useEffect(() => {
    // Not awaited: an effect has to return its cleanup function directly, which an async function
    // could not do.
    void presenter.getHouseLayout(houseId, setList);
    return () => presenter.dispose();
  }, [presenter, houseId]);
  return (
    <View style={styles.page} testID="house-type-picture-page">
      {appBar('户型图')}
      <ScrollView>
        {list.map((plan, i) => (
          <View key={i} style={styles.item} testID={`house-type-picture-${i}`}>
            <Text style={styles.title}>{shown(plan.title)}</Text>
            <View style={styles.frame}>
              <Photo alt="户型图" source={{ uri: plan.path }} style={{ width: screenWidth - 31, height: 239 }} contentFit="contain" />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The frame's height of 240 includes its border of 0.5 at top and bottom, which leaves the 239
 * given to the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  item: { paddingHorizontal: spacing.l },
  title: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginTop: spacing.xxl, marginBottom: spacing.l },
  frame: { height: 240, borderWidth: 0.5, borderColor: colors.textSecondary },
});
