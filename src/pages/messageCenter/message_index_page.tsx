/*
 * Draws the message tab as five fixed rows whose order ties together titles, pictures, summaries
 * and tap targets. The state object loads the summaries and notifies; the page then redraws,
 * taking each row's summary by its position. Loads start after the first frame, on the tab's event
 * and when an opened notice list closes. A tap goes to login, the customer-service chat or a
 * notice list, in that order of checks.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appBar, enterMeiQiaService } from '@/common/common_util';
import { PushMessageType } from '@/common/constant';
import { TabbarEvent } from '@/event/events';
import { useEvent } from '@/event/use_event';
import { S } from '@/generated/i18n';
import { useListenable } from '@/global/change_notifier';
import { appPage } from '@/routers/app_pages';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { getCount, MessageIndexPageState, noticeDate, rowSummary } from './message_index_state';
import type { MessageIndexModel } from './model/message_index_model';
import { OrderMessagePage } from './order_message_page';

interface RowDescriptor {
  title: string;
  image: AssetName;
}

/**
 * Indexed by row − 1, since row 0 is the chat: row 3 gives ROW_TYPES[2], activity. The order must
 * match rows 1 to 4 below and the items of the answer, or a row would show one kind's summary and
 * open another's list.
 */
const ROW_TYPES = [PushMessageType.order, PushMessageType.service, PushMessageType.activity, PushMessageType.platform];

/**
 * Position is the row number used by the taps, the summaries and the test IDs, so moving an entry
 * here means moving its kind in ROW_TYPES too. The titles are looked up on each render.
 */
function initTitleImageList(): RowDescriptor[] {
  const s = S.of();
  return [
    { title: s.onlineService, image: 'resources/images/message/message_kefu.png' },
    { title: s.orderNotification, image: 'resources/images/message/message_order.png' },
    { title: s.serviceNotification, image: 'resources/images/message/message_fuwu.png' },
    { title: s.promotions, image: 'resources/images/message/message_tehui.png' },
    { title: s.platformService, image: 'resources/images/message/message_pingtai.png' },
  ];
}

/** The message-centre tab: customer service and the four kinds of notice with their unread counts. */
export function MessageIndexPage() {
  // The initializer function runs only on mount, so one state, with its list and request scope,
  // lasts through all redraws.
  const [state] = useState(() => new MessageIndexPageState());
  useListenable(state);
  useEffect(() => {
    // After the first frame, as the shell's other tabs load.
    const frame = requestAnimationFrame(() => void state.onRefresh());
    // Cancelling the frame keeps a page that closes before it runs from starting a load on a
    // disposed state; disposing also closes the request scope.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  // Events for every tab arrive here; the state reloads only for index 3.
  useEvent(TabbarEvent, (e) => state.onTabbarEvent(e));

  // The login state is read at the moment of the tap, so a login made since the last redraw
  // counts. If no login page is found, a logged-out tap does nothing.
  const onTap = (row: number) => {
    if (!state.isLogin) {
      const login = appPage('login');
      if (login) SystemNavigaters.goPage(login());
      return;
    }
    // Must return before the list is opened: row 0 would read ROW_TYPES[-1], an undefined kind
    // that the "!" hides from the type checker.
    if (row === 0) {
      enterMeiQiaService();
      return;
    }
    // Closing the list reloads the summaries first and only then fires the badge event.
    SystemNavigaters.goPage(<OrderMessagePage type={ROW_TYPES[row - 1]!} onClosed={() => void state.onNoticeListClosed()} />);
  };

  return (
    <View style={styles.page} testID="message-index-page">
      {appBar(S.of().message, { isHiddenBack: true })}
      <ScrollView contentContainerStyle={styles.list}>
        {initTitleImageList().map((row, i) => (
          <Pressable key={i} onPress={() => onTap(i)} testID={`message-row-${i}`}>
            <MessageIndexWidget title={row.title} image={row.image} model={rowSummary(state.messageList, i)} index={i} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The model is undefined for row 0, before the first answer, after a failed load and for rows
 * beyond a short answer. The row then keeps its title and picture, with no badge and blank date
 * and latest title.
 */
function MessageIndexWidget({ title, image, model, index }: { title: string; image: AssetName; model?: MessageIndexModel; index: number }) {
  // Undefined, not 0, means no badge, so the check below compares with undefined.
  const badge = getCount(model?.count);
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <AppAsset name={image} style={styles.picture} />
        {badge === undefined ? null : (
          <View style={styles.badge} testID={`message-badge-${index}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail" testID={`message-date-${index}`}>
            {noticeDate(model?.newNoticeDate)}
          </Text>
        </View>
        <Text style={styles.latest} numberOfLines={1} ellipsizeMode="tail" testID={`message-latest-${index}`}>
          {model?.newNoticeTitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is a 16-point circle (radius 8) laid over the picture's corner and reaching 4 points
 * outside it; its text has at most two digits. The date takes the width the title leaves and is
 * cut with an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.m,
    marginHorizontal: spacing.xl,
    marginTop: spacing.xl,
    padding: spacing.l,
  },
  picture: { width: 55, height: 55 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.noticeBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.caption },
  texts: { flex: 1, marginLeft: spacing.m },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  date: { flex: 1, marginLeft: spacing.m, textAlign: 'right', fontSize: fontSizes.mini, color: colors.textSecondary },
  latest: { marginTop: spacing.s, fontSize: fontSizes.small, color: colors.textSecondary },
});
