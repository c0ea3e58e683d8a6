import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScale } from '@/common/common_util';
import { Constant } from '@/common/constant';
import { ChangeNotifier, useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import type { OrderDetailFriendModel } from '../model/order_detail_friend_model';

const arrow: AssetName = 'resources/images/mine/arrow.png';

const NONE = '暂无';

export interface LinkmanListWidgetProps {
  contacts: readonly OrderDetailFriendModel[];
  hideTitle: boolean;
  /** The rows of a company's contact (house promotion). */
  isCompany: boolean;
  /** The card's outer margin; 15 at the sides and 20 below when absent. */
  margin?: ViewStyle;
}

/** The seven detail rows of a contact: title and content. */
function detailRows(c: OrderDetailFriendModel, isCompany: boolean): [string, string][] {
  const or = (text: string | undefined) => text ?? NONE;
  return [
    isCompany ? ['联系人姓名: ', c.friendName ?? ''] : ['性别: ', Constant.sexType(c.friendSex) ?? ''],
    [isCompany ? '联系人电话: ' : '电话: ', c.friendPhone ?? ''],
    [isCompany ? '联系人邮箱: ' : '邮箱: ', or(c.friendMail)],
    [isCompany ? '联系人微信: ' : '微信: ', or(c.friendWechat)],
    [isCompany ? '联系人QQ: ' : 'QQ: ', or(c.friendQq)],
    [isCompany ? '联系人WhatsApp: ' : 'WhatsApp: ', or(c.friendWhatsapp)],
    [isCompany ? '联系人Line: ' : 'Line: ', or(c.friendLine)],
  ];
}

/** Opens and closes the card's contacts. What is open is kept on the records, not here. */
class LinkmanListState extends ChangeNotifier {
  toggle(c: OrderDetailFriendModel): void {
    c.expanded = !c.expanded;
    // A full turn looks as the start does.
    c.angle = c.expanded ? Math.PI / 2 : Math.PI * 2;
    this.notifyListeners();
  }
}

/**
 * "联系信息": contacts by name (or company), each opening into its details on a tap. What is open is
 * kept on the contact records themselves, so a contact stays open for as long as its record is shown.
 */
export function LinkmanListWidget({ contacts, hideTitle, isCompany, margin }: LinkmanListWidgetProps) {
  const { px } = useScale();
  const [state] = useState(() => new LinkmanListState());
  useListenable(state);
  if (contacts.length === 0) return null;
  const toggle = (c: OrderDetailFriendModel) => state.toggle(c);
  return (
    <View style={[styles.card, margin ?? { marginHorizontal: px(15), marginTop: 0, marginBottom: px(20) }]} testID="linkman-list">
      {hideTitle ? null : (
        <View style={styles.titleRow}>
          <Text style={styles.title}>联系信息</Text>
        </View>
      )}
      <View style={styles.list}>
        {contacts.map((c, i) => (
          <View key={`${c.id ?? 'x'}-${i}`}>
            <Pressable style={styles.header} onPress={() => toggle(c)} testID={`linkman-${i}`} accessibilityRole="button">
              <Text style={styles.name}>{isCompany ? `公司名称：${c.companyName}` : `姓名：${c.friendName ?? ''}`}</Text>
              <AppAsset name={arrow} style={[styles.arrow, { transform: [{ rotate: `${c.angle}rad` }] }]} testID={`linkman-${i}-arrow`} />
            </Pressable>
            {c.expanded
              ? detailRows(c, isCompany).map(([title, content]) => (
                  <View key={title} style={styles.detail} testID={`linkman-${i}-detail`}>
                    <Text>{title}</Text>
                    <Text style={styles.content}>{content}</Text>
                  </View>
                ))
              : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: radii.m, backgroundColor: colors.white },
  titleRow: { height: 55, justifyContent: 'center', marginHorizontal: 11, borderBottomWidth: 0.5, borderBottomColor: colors.line },
  title: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  list: { marginHorizontal: 11 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  name: { fontSize: fontSizes.body, color: colors.text },
  arrow: { width: 7, height: 12 },
  detail: { flexDirection: 'row', paddingVertical: 14 },
  content: { marginLeft: 10 },
});
