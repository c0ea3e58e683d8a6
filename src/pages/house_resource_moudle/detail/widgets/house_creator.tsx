/*
 * Shows the publisher beside a contact button: avatar and certification icon on the left; brand,
 * tags and company on the right. Everything drawn comes from the model, and the house id serves
 * only the chat. The section reports its layout to the section registry so that its tab can find
 * it. Pressing the button hands over to `enterMeiQiaService`, which leads a logged-out user to the
 * login page, so no login check is made here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterMeiQiaService, useCommonUtil } from '@/common/common_util';
import { shown } from '@/pages/house_resource_moudle/detail/detail_text';
import type { HouseCreaterModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { useSectionAnchor } from '@/pages/house_resource_moudle/detail/section_registry';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { NetPicture } from '@/widgets/assets/net_picture';
import { Photo } from '@/widgets/assets/photo';

export interface HouseCreatorProps {
  model: HouseCreaterModel;
  /**
   * Goes into the chat's opening comment, for example 'houseId: 11001', so that the person
   * answering knows which house is meant.
   */
  houseId?: number;
}

/** Section 9, "发布者": who offers the house, and "联系TA" to the customer-service chat. */
export function HouseCreator({ model, houseId }: HouseCreatorProps) {
  // The index counts from 0, so section 9 registers as 8; its layout is taken from the outermost
  // view below.
  const key = useSectionAnchor(8, '发布者');
  const { px, rpx } = useCommonUtil();
  // A missing list is treated as an empty one, and the chip row is then left out entirely, which
  // also removes its vertical margins. Entries are drawn as they come and keyed by index, so
  // repeated tags are fine.
  const tags = model.tagList ?? [];
  // The certification icon is positioned absolutely, its bottom offset working out at 5, so it
  // lies over the avatar's box without pushing the button down. The company line is drawn even
  // without a name and then shows only its label.
  return (
    <View onLayout={key.onLayout} style={styles.section} testID="house-creator">
      <Text style={styles.heading}>发布者</Text>
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={{ width: px(70), height: px(70), alignItems: 'center' }}>
            <NetPicture
              uri={model.avatar}
              fallback="resources/images/mine/noLogin_portrait.png"
              style={{ width: rpx(106), height: rpx(106), borderRadius: rpx(52) }}
              contentFit="cover"
              cachePolicy="disk"
            />
            <Photo alt=""
              source={{ uri: model.authIcon }}
              style={{ width: px(70), height: px(28), position: 'absolute', bottom: -10 + 15 }}
              contentFit="contain"
              cachePolicy="disk"
            />
          </View>
          <Pressable
            style={styles.contact}
            onPress={() => enterMeiQiaService({ comment: 'houseId: ' + shown(houseId) })}
            testID="house-creator-contact"
            accessibilityRole="button"
          >
            <Text style={styles.contactText}>联系TA</Text>
          </Pressable>
        </View>
        <View style={styles.right}>
          <Text style={styles.brand} numberOfLines={1} ellipsizeMode="tail" testID="house-creator-brand">
            {shown(model.brandName)}
          </Text>
          {tags.length > 0 ? (
            <View style={styles.tags} testID="house-creator-tags">
              {tags.map((tag, i) => (
                <View key={i} style={styles.tag}>
                  <Text style={styles.tagText}>{tag}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <Text style={styles.company} numberOfLines={1} ellipsizeMode="tail" testID="house-creator-company">
            {'所属公司：' + shown(model.principalName)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `right` takes the width that `left` does not use, and this bound is what lets the one-line brand
 * and company texts end in an ellipsis. `gap` also separates the lines when the tags wrap, so the
 * chips need no margins of their own.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.l, paddingBottom: spacing.xl },
  heading: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text, marginVertical: spacing.l },
  row: { flexDirection: 'row' },
  left: { justifyContent: 'space-between', alignItems: 'center' },
  contact: { width: 60, height: 22, marginTop: spacing.m, borderRadius: radii.m, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  contactText: { fontSize: fontSizes.mini, color: colors.white },
  right: { flex: 1, marginLeft: 25 },
  brand: { fontSize: 17, fontWeight: fontWeights.bold, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6.5, marginVertical: 16 },
  tag: { backgroundColor: colors.publisherTag, borderRadius: radii.m, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: fontSizes.note, color: colors.white },
  company: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.s },
});
