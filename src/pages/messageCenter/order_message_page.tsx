/*
 * Shows the notices of one kind as a refreshable list and turns a tap on a card into navigation.
 * OrderMessagePageState loads and pages the data, and its notifications redraw the page through
 * useListenable. noticeCard picks the widget of a row and noticeTarget the page behind it, so both
 * choices can be tested without drawing anything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBar, enterMeiQiaService } from '@/common/common_util';
import type { PushMessageType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { OrderDetailPage } from '@/pages/Mine/page/order_moudle/order_detail_page';
import { PageType } from '@/routers/page_type';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors } from '@/theme';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import { WebviewPage } from '@/widgets/webview_page';
import { MessageFeedbackPage } from './message_feedback_page';
import type { MessageListModel } from './model/message_list_model';
import { noticeCard, noticeTarget, OrderMessagePageState } from './order_message_state';
import { MessageOrderWidget, MessagePushWidget } from './widgets/message_cards';

interface Props {
  type: PushMessageType;
  /** Run once the page has closed (the message centre reloads its rows). */
  onClosed?: () => void;
}

/** The notices of one kind, ten a page, each a card that opens what it is about. */
export function OrderMessagePage({ type, onClosed }: Props) {
  // Built in the initializer so that a redraw keeps the same state, with its loaded pages and page
  // number.
  const [state] = useState(() => new OrderMessagePageState(type));
  useListenable(state);
  useEffect(
    () => () => {
      // The state's requests are closed first, and only then is the opener told to reload its own
      // data.
      state.dispose();
      onClosed?.();
    },
    // The page's first props hold for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );
  const list = state.messageList;
  return (
    <View style={styles.page} testID="order-message-page">
      {appBar(state.title)}
      <RefreshList
        itemCount={list.length}
        itemBuilder={(i) => <NoticeItem model={list[i]!} index={i} />}
        onRefresh={() => state._onRefresh()}
        loadMore={() => state._loadMore()}
        isNoMoreData={!state.hasMore}
        testID="notice-list"
      />
    </View>
  );
}

function openTarget(model: MessageListModel): void {
  // Without a target, as for an order notice that lacks its number, the card stays pressable but
  // nothing is pushed. The last branch takes whatever is neither order nor feedback, so a new kind
  // of target needs its own branch before it.
  const target = noticeTarget(model);
  if (!target) return;
  if (target.page === 'order') SystemNavigaters.goPage(<OrderDetailPage orderNo={target.orderNo} fromPayPage={false} />);
  else if (target.page === 'feedback') SystemNavigaters.goPage(<MessageFeedbackPage noticeId={target.noticeId} />);
  else SystemNavigaters.goPage(<WebviewPage title="" url={target.url} isHideShare pageType={PageType.defaults} />);
}

function NoticeItem({ model, index }: { model: MessageListModel; index: number }) {
  const card = noticeCard(model.type);
  // An empty view, rather than a filtered list, keeps each index equal to the position in
  // messageList.
  if (!card) return <View />;
  if (card.card === 'push') return <MessagePushWidget model={model} index={index} onTap={() => openTarget(model)} />;
  return (
    <MessageOrderWidget
      model={model}
      index={index}
      isHiddenKefu={card.isHiddenKefu}
      onTap={() => openTarget(model)}
      onKefu={() => enterMeiQiaService()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
