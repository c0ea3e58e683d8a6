/*
 * Draws the bank transfer of one order: the amount, the account to pay into, the order number to
 * copy and a single voucher photo. The data and the actions belong to a
 * `TransferAccountsPageState` created on mount; the component reads its fields while rendering and
 * hands taps back to its methods. Each change comes back through the state's notification, which
 * renders the page again. The account is loaded once mounted, and until it arrives a spinner or a
 * failure view stands in for the content.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme';
import { AppAsset, type AssetName } from '@/widgets/assets/app_asset';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { type TransferAccountsPageProps, TransferAccountsPageState } from './transfer_accounts_page_state';

export type { TransferAccountsPageProps } from './transfer_accounts_page_state';

/**
 * The empty tile is drawn in two layers: this frame fills it, and the plus sign with its caption
 * is centred on top.
 */
const FRAME: AssetName = 'resources/images/platform_service/upload_fangkuang.png';
const ADD: AssetName = 'resources/images/platform_service/upload_add.png';
const DELETE: AssetName = 'resources/images/mine/feedback_deleteimg.png';

/**
 * Asks the payer to put the order number in the transfer's message, which is why that row below
 * has a copy button. The text sits in a box of fixed height 50, so a longer wording needs a look
 * at `styles.note`.
 */
const NOTE = '说明：请使用您的澳洲银行转账功能(Account Transfer)向以下账户支付后保存支付截图或凭证，转账留言请使用以下订单。';

/** "澳洲银行转账支付": the account to transfer the amount to, and the voucher of the transfer. */
export function TransferAccountsPage(props: TransferAccountsPageProps) {
  // The initializer runs on the first render only, so one state with its requests and voucher
  // lasts as long as the mount. It keeps the props of that first render; another order needs a
  // fresh mount.
  const [state] = useState(() => new TransferAccountsPageState(props));
  // The state's fields are plain properties that React does not watch. Without this subscription
  // the loaded account would never replace the spinner.
  useListenable(state);
  // `state` keeps its identity, so loading starts once after mounting and not on every render. The
  // cleanup closes the request scope and takes down the overlay if a submission is still running,
  // since `submit()` leaves it alone once the scope is closed.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Undefined while loading and also after a failed load, so it cannot tell the two apart by
  // itself.
  const info = state.accountInfo;

  // The failure is tested before the missing account; the other way round, a failed load would
  // show the spinner forever. `reload` clears the failure while the account is still undefined,
  // which brings the spinner back during the retry. The submit button's colour only shows whether
  // a photo is there: it stays pressable, and `submit()` itself ignores a tap without a photo or
  // during a running submission.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="transfer-page">
      {appBar('澳洲银行转账支付')}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : info === undefined ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={colors.textMuted} testID="transfer-waiting" />
        </View>
      ) : (
        <ScrollView>
          <View style={styles.strip} />
          <View style={styles.totalRow}>
            <Text style={styles.total}>合计澳元:</Text>
            <Text style={styles.total} testID="transfer-money">
              {info.payMoney ?? ''}
            </Text>
          </View>
          <View style={styles.note}>
            <Text style={styles.noteText}>{NOTE}</Text>
          </View>
          <View style={styles.sectionRow}>
            <Text style={styles.heading}>转账账户</Text>
          </View>
          <InfoRow label="Account Name:" value={info.accountName} id="account-name" />
          <InfoRow label="BSB:" value={info.bsb} id="bsb" />
          <InfoRow label="Account Number:" value={info.accountNumber} id="account-number" />
          <InfoRow label="订单号" value={props.orderNo} id="order-no" onCopy={state.copyOrderNo} />
          <View style={styles.voucherHeading}>
            <Text style={styles.heading}>上传支付凭证</Text>
          </View>
          <View style={styles.tileRow}>
            {state.voucherImages[0] ? (
              <View style={styles.tile}>
                <Thumbnail uri={state.voucherImages[0].uri} />
                <Pressable style={styles.delete} hitSlop={8} testID="transfer-voucher-delete" accessibilityRole="button" onPress={() => state.removeVoucher()}>
                  <AppAsset name={DELETE} style={styles.deleteImg} />
                </Pressable>
              </View>
            ) : (
              <Pressable style={styles.tile} testID="transfer-voucher-pick" accessibilityRole="button" onPress={() => void state.pickVoucher()}>
                <AppAsset name={FRAME} style={styles.frame} />
                <View style={styles.addOverlay}>
                  <AppAsset name={ADD} style={styles.add} />
                  <Text style={styles.addText}>上传照片</Text>
                </View>
              </Pressable>
            )}
          </View>
          <Pressable
            style={[styles.submit, { backgroundColor: state.canSubmit ? colors.main : colors.disabled }]}
            testID="transfer-submit"
            accessibilityRole="button"
            onPress={() => void state.submit()}
          >
            <Text style={styles.submitText}>提交核验</Text>
          </Pressable>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * A missing value leaves the row in place with blank text. `id` only completes the test ID, so
 * "bsb" becomes `transfer-bsb`. The copy button appears when `onCopy` is given, but its caption
 * and test ID are fixed to the order number, so just one row should pass it.
 */
function InfoRow({ label, value, id, onCopy }: { label: string; value: string | undefined; id: string; onCopy?: () => void }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`transfer-${id}`}>
        {value ?? ''}
      </Text>
      {onCopy ? (
        <Pressable style={styles.copy} testID="transfer-copy-order-no" accessibilityRole="button" onPress={onCopy}>
          <Text style={styles.copyText}>复制订单号</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The spinner lies over the image instead of replacing it: the image has to be mounted for its
 * load to end at all. `onLoadEnd` fires after a success and after an error, so an unreadable
 * picture does not leave the spinner turning.
 */
function Thumbnail({ uri }: { uri: string }) {
  // Starts at true once per mount. A new photo gets its own spinner because the old one must be
  // deleted first, which unmounts this component.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.thumbBox}>
      <Image source={{ uri }} style={styles.thumb} onLoadEnd={() => setLoading(false)} testID="transfer-voucher-thumb" />
      {loading ? <ActivityIndicator style={styles.thumbWait} color={colors.textMuted} /> : null}
    </View>
  );
}

/**
 * The tile's sizes depend on each other. The 75 wide photo is set in by 7 from the top and right
 * of the 82 wide tile (75 + 7 = 82), so it touches the left and bottom edges. The 15 wide delete
 * picture sits in the free corner, reaching 8 into the photo. Change one of them and the others
 * have to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: spacing.m, backgroundColor: colors.surfaceLight },
  totalRow: { height: 42, marginHorizontal: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  note: { height: 50, marginHorizontal: 25, justifyContent: 'center', backgroundColor: colors.background },
  noteText: { fontSize: fontSizes.mini, color: colors.textSecondary, textAlign: 'center' },
  sectionRow: { height: 55, paddingLeft: 25, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.lineLight },
  heading: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.text },
  infoRow: { height: 42, marginHorizontal: 25, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.lineLight },
  label: { fontSize: fontSizes.body, color: colors.text },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  copy: { marginLeft: 25 },
  copyText: { fontSize: fontSizes.body, color: colors.main },
  voucherHeading: { height: 55, paddingLeft: 25, justifyContent: 'center' },
  tileRow: { alignItems: 'center' },
  tile: { width: 82, height: 82 },
  frame: { width: 82, height: 82 },
  addOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  add: { width: 20, height: 20 },
  addText: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.textMuted },
  thumbBox: { position: 'absolute', top: 7, right: 7, width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 75, height: 75 },
  thumbWait: { position: 'absolute', width: 50, height: 50 },
  delete: { position: 'absolute', top: 0, right: 0 },
  deleteImg: { width: 15, height: 15 },
  submit: { height: 50, marginHorizontal: spacing.l, marginVertical: 38, borderRadius: radii.m, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: fontSizes.bar, fontWeight: fontWeights.bold, color: colors.white },
});
