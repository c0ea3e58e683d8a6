/*
 * Says for every asset path how it is drawn, as plain data that `AppAsset` looks up by name. The
 * helpers `io`, `mc` and `picture` build the entries, and their `kind` decides the path taken
 * later: an icon is rendered from its font with the entry's glyph, colour and fit, a picture by
 * calling its `draw`. The keys of `assetMap` also form the `AssetName` type, so adding or removing
 * an entry changes which names compile. `isAssetName` makes the same check at run time. The icon
 * packages are imported here for their types alone, so this module does not load them itself.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

import { colors } from '@/theme';
import {
  AppLogoPicture,
  ComingSoonPicture,
  CouponStampPicture,
  EmptyListPicture,
  FacilityPicture,
  NoLoginPortraitPicture,
  PlayMarkPicture,
  type PictureProps,
  RoomGuideBannerPicture,
  ServiceBannerPicture,
  UpdateCoverPicture,
  UploadFramePicture,
  WaitingPicture,
  WordmarkPicture,
} from './pictures';

/**
 * Taken from the component's own `name` prop, so a glyph the font's typings don't know fails to
 * compile in the map and does not first turn up as a missing symbol on a screen. Because the
 * import is for types only, this line leaves nothing behind at run time. After an update of the
 * icon package, a renamed or removed glyph shows up as a type error at the entry that uses it.
 */
type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Kept apart from the Ionicons names because the two fonts have different sets and spellings: this
 * map takes its plain outlined house from Ionicons as 'home-outline', and the city one from here
 * as 'home-city-outline'. Moving an entry from `io` to `mc` therefore usually means choosing a new
 * glyph name too. The `family` in `AssetDrawing` ties each name to its own font, so a name checked
 * against one set is not handed to the other font's component.
 */
type MaterialGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * What both icon kinds share, joined to each of them in `AssetDrawing`; a picture has neither
 * field, as it gets a colour through its props and is placed in the box by `AppAsset`. The fit
 * matters when a box is not square. In a box 8 wide and 14 high, 'short' gives a glyph of size 8
 * and 'long' one of 14, so a chevron with 'short' would come out much smaller than its box is
 * high. When a style gives only one side as a number, that side serves for both and the two fits
 * agree.
 */
interface GlyphLook {
  /**
   * The colour used when a screen asks for no other. `AppAsset` takes its `color` prop first, then
   * a `tintColor` in the style if that is a string, and this one last. So the heart of collect.png
   * is drawn in `colors.favourite`, but in white where a screen passes white. Changing the value
   * in an entry therefore reaches just the places that don't override it. Where a mark lies on a
   * coloured strip or a photo, the entry itself has to hold a colour that can be seen there.
   */
  color: string;
  /**
   * The glyph's size against its box: the shorter side by default; arrows, drawn in tall narrow
   * boxes, take the longer one.
   */
  fit: 'short' | 'long';
}

/** How one asset is drawn: a glyph of an icon font, or a small vector picture. */
export type AssetDrawing =
  | ({ kind: 'icon'; family: 'ionicons'; glyph: IoniconGlyph } & GlyphLook)
  | ({ kind: 'icon'; family: 'material'; glyph: MaterialGlyph } & GlyphLook)
  | { kind: 'picture'; draw: (props: PictureProps) => ReactElement };

/** An Ionicons glyph. */
const io = (glyph: IoniconGlyph, color: string, fit: GlyphLook['fit'] = 'short'): AssetDrawing => ({ kind: 'icon', family: 'ionicons', glyph, color, fit });
/** A Material Community Icons glyph. */
const mc = (glyph: MaterialGlyph, color: string, fit: GlyphLook['fit'] = 'short'): AssetDrawing => ({ kind: 'icon', family: 'material', glyph, color, fit });
/**
 * Stores the function without calling it; `AppAsset` calls it on each render with the colour the
 * screen asked for, which is undefined when there is none, so a picture has to cope without a
 * colour. There is no default colour and no fit here, unlike in `io` and `mc`. The entries wrap
 * their component in an arrow function that returns an element, so React mounts the component in
 * the usual way. That also leaves room for fixed props: the three coupon stamps share one
 * component and differ in their `text`.
 */
const picture = (draw: (props: PictureProps) => ReactElement): AssetDrawing => ({ kind: 'picture', draw });

/**
 * Every picture the screens show from the app's own assets, under the path its page names, so a
 * screen still says "resources/images/..." as its page does. A new screen's asset is one more line.
 */
export const assetMap = {
  // The bottom bar: the tab shown in the accent colour and filled, the others outlined, as their labels.
  'resources/images/tabbar/tab_0_selected.png': io('home', colors.tabIconSelected),
  'resources/images/tabbar/tab_0_unselected.png': io('home-outline', colors.tabIconUnselected),
  'resources/images/tabbar/tab_1_selected.png': mc('home-city', colors.tabIconSelected),
  'resources/images/tabbar/tab_1_unselected.png': mc('home-city-outline', colors.tabIconUnselected),
  'resources/images/tabbar/tab_2_selected.png': mc('room-service', colors.tabIconSelected),
  'resources/images/tabbar/tab_2_unselected.png': mc('room-service-outline', colors.tabIconUnselected),
  'resources/images/tabbar/tab_3_selected.png': io('chatbubble-ellipses', colors.tabIconSelected),
  'resources/images/tabbar/tab_3_unselected.png': io('chatbubble-ellipses-outline', colors.tabIconUnselected),
  'resources/images/tabbar/tab_4_selected.png': io('person', colors.tabIconSelected),
  'resources/images/tabbar/tab_4_unselected.png': io('person-outline', colors.tabIconUnselected),

  // Shared views.
  'resources/images/common/system_arrow.png': io('chevron-back', colors.icon, 'long'),
  'resources/images/common/banner_arrow_left.png': io('chevron-back', colors.iconOnPhoto, 'long'),
  'resources/images/common/banner_arrow_right.png': io('chevron-forward', colors.iconOnPhoto, 'long'),
  'resources/images/common/web_share.png': io('share-social-outline', colors.icon),
  'resources/images/common/update_ignore.png': io('close-circle-outline', colors.iconOnPhoto),
  'resources/images/common/update_cover.png': picture((p) => <UpdateCoverPicture {...p} />),
  'resources/images/common/no_ data_pic.png': picture((p) => <EmptyListPicture {...p} />),

  // Home, city choice and search.
  'resources/images/home_index/fangdajing.png': io('search', colors.iconMuted),
  'resources/images/home_index/3.0x/arrow.png': io('chevron-forward', colors.iconMuted, 'long'),
  'resources/images/home_index/dingwei_search.png': io('location-outline', colors.main),
  'resources/images/home_index/search_delete.png': io('trash-outline', colors.iconMuted),
  'resources/images/home_index/paly_video.png': io('play-circle', colors.iconOnPhoto),
  'resources/images/home_index/zhengzufangyuan.png': mc('home-variant-outline', colors.main),
  'resources/images/home_index/hezudanjian.png': mc('account-group-outline', colors.main),
  'resources/images/home_index/xueshneggongyu.png': mc('school-outline', colors.main),
  'resources/images/home_index/dzzf.png': mc('file-document-edit-outline', colors.main),

  // Listings and filters.
  'resources/images/house_resource/fliter_ditu.png': io('map-outline', colors.filterBarText),
  'resources/images/house_resource/shaixuan.png': io('options-outline', colors.filterBarText),
  'resources/images/house_resource/paixu.png': io('swap-vertical-outline', colors.filterBarText),
  'resources/images/house_resource/zixun.png': io('headset-outline', colors.filterBarText),
  'resources/images/house_resource/dingwei.png': io('location-sharp', colors.icon),
  'resources/images/house_resource/weizhi.png': io('location-outline', colors.iconMuted),
  'resources/images/house_resource/collect.png': io('heart', colors.favourite),
  'resources/images/house_resource/no_collect.png': io('heart-outline', colors.favouriteOff),
  'resources/images/house_resource/vr.png': mc('rotate-3d-variant', colors.iconOnPhoto),
  // Over covers and photos, and alone on the empty tile of a feedback's video.
  'resources/images/house_resource/play.png': picture((p) => <PlayMarkPicture {...p} />),
  'resources/images/house_resource/chuang.png': mc('bed-outline', colors.textFact),
  'resources/images/house_resource/yushi.png': mc('shower-head', colors.textFact),
  'resources/images/house_resource/chewei.png': mc('car-outline', colors.textFact),
  'resources/images/house_resource/select_time.png': io('calendar-outline', colors.iconMuted),
  'resources/images/house_resource/minus.png': io('remove-circle-outline', colors.main),
  'resources/images/house_resource/3.0x/plus.png': io('add-circle-outline', colors.main),

  // Login and registration.
  'resources/images/register_login/password.png': io('lock-closed-outline', colors.icon),
  'resources/images/register_login/email.png': io('mail-outline', colors.icon),
  'resources/images/register_login/logo_cp.png': io('gift-outline', colors.icon),
  'resources/images/register_login/obscure.png': io('eye-off-outline', colors.iconMuted),
  'resources/images/register_login/no_obscure.png': io('eye-outline', colors.iconMuted),
  'resources/images/register_login/down_arrow.png': io('chevron-down', colors.icon, 'long'),
  'resources/images/register_login/weixin.png': io('logo-wechat', colors.wechat),
  'resources/images/register_login/apple.png': io('logo-apple', colors.black),

  // House detail.
  'resources/images/house_detail/fangxing.png': mc('floor-plan', colors.icon),
  'resources/images/house_detail/leixing.png': io('home-outline', colors.icon),
  'resources/images/house_detail/zuqi.png': io('time-outline', colors.icon),
  'resources/images/house_detail/mianji.png': mc('ruler-square', colors.icon),
  'resources/images/house_detail/housedetail_school.png': io('school-outline', colors.iconMuted),
  'resources/images/house_detail/share.png': io('share-social-outline', colors.icon),
  'resources/images/house_detail/service.png': io('headset-outline', colors.icon),
  'resources/images/house_detail/order_room.png': io('calendar-outline', colors.white),
  'resources/images/house_detail/select_room.png': mc('bed-outline', colors.white),
  // An arrow pointing right, turned a quarter turn (down) while its answer is open.
  'resources/images/house_detail/arrow_up.png': io('chevron-forward', colors.iconMuted, 'long'),
  'resources/images/house_detail/checkin_time.png': io('calendar-outline', colors.iconMuted),
  'resources/images/house_detail/time.png': io('time-outline', colors.iconMuted),
  'resources/images/house_detail/equipment_flag.png': io('checkmark-circle', colors.main),
  'resources/images/house_detail/man.png': mc('gender-male', colors.male),
  'resources/images/house_detail/woman.png': mc('gender-female', colors.female),
  'resources/images/house_detail/map_flag.png': io('location', colors.main),
  'resources/images/house_detail/map_magnify.png': mc('magnify-plus-outline', colors.icon),
  'resources/images/house_detail/room_select_explain.png': picture((p) => <RoomGuideBannerPicture {...p} />),
  'resources/images/house_detail/video_flag.png': io('videocam', colors.iconOnPhoto),
  'resources/images/house_detail/vr_flag.png': mc('rotate-3d-variant', colors.iconOnPhoto),
  'resources/images/house_detail/logo.png': picture((p) => <AppLogoPicture {...p} />),
  'resources/images/house_detail/big_logo.png': picture((p) => <WordmarkPicture {...p} />),
  'resources/images/house_detail/nearby_school.png': io('school-outline', colors.main),
  'resources/images/house_detail/nearby_traffic.png': io('bus-outline', colors.main),
  'resources/images/house_detail/nearby_shop.png': io('cart-outline', colors.main),
  'resources/images/house_detail/nearby_restaurant.png': io('restaurant-outline', colors.main),
  'resources/images/house_detail/brand1.png': io('shield-checkmark-outline', colors.main),
  'resources/images/house_detail/brand2.png': io('people-outline', colors.main),
  'resources/images/house_detail/brand3.png': mc('crown-outline', colors.main),
  'resources/images/house_detail/brand4.png': io('ribbon-outline', colors.main),

  // Service catalogue, demand forms and checkout.
  'resources/images/platform_service/apply_success.png': io('checkmark-circle', colors.success),
  // Shown only while a bank transfer waits to be verified.
  'resources/images/platform_service/apply_fail.png': picture((p) => <WaitingPicture {...p} />),
  'resources/images/platform_service/contact_add.png': io('add-circle-outline', colors.main),
  'resources/images/platform_service/contact_delete.png': io('trash-outline', colors.iconMuted),
  'resources/images/platform_service/contact_modify.png': io('create-outline', colors.iconMuted),
  'resources/images/platform_service/contact_select.png': io('ellipse-outline', colors.iconMuted),
  'resources/images/platform_service/contact_selected.png': io('checkmark-circle', colors.main),
  'resources/images/platform_service/fill_demand/check_select.png': io('square-outline', colors.iconMuted),
  'resources/images/platform_service/fill_demand/check_selectd.png': io('checkbox', colors.main),
  'resources/images/platform_service/fill_demand/service_coupon.png': io('ticket-outline', colors.main),
  'resources/images/platform_service/payway/payway_paypal.png': io('logo-paypal', colors.paypal),
  'resources/images/platform_service/payway/payway_zhifubao.png': io('logo-alipay', colors.alipay),
  'resources/images/platform_service/payway/payway_zhuanzhang.png': mc('bank-transfer', colors.main),
  'resources/images/platform_service/payway_weixin.png': io('logo-wechat', colors.wechat),
  'resources/images/platform_service/upload_add.png': io('add', colors.iconMuted),
  'resources/images/platform_service/upload_fangkuang.png': picture((p) => <UploadFramePicture {...p} />),
  'resources/images/fillin_demand/fill_delete.png': io('close-circle', colors.iconMuted),
  // The three steps of an order: the step's colour follows whether it is reached.
  'resources/images/platform_service/serviceflow_fillin.png': io('create-outline', colors.main),
  'resources/images/platform_service/serviceflow_selectservice.png': io('list-outline', colors.textMuted),
  'resources/images/platform_service/serviceflow_selectedservice.png': io('list-outline', colors.main),
  'resources/images/platform_service/serviceflow_pay.png': io('card-outline', colors.textMuted),
  'resources/images/platform_service/serviceflow_arrow.png': io('chevron-forward', colors.main, 'long'),
  'resources/images/platform_service/serviceflow_nomal_arrow.png': io('chevron-forward', colors.textMuted, 'long'),
  'resources/images/fillin_demand/VIP定制租房服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/VIP学生公寓预定服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/VIP定制招租服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/房源推广服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/海外代看房服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/电话卡办理服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/家庭网络开通服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/银行卡办理服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),
  'resources/images/fillin_demand/家庭能源开通服务下单页.png': picture((p) => <ServiceBannerPicture {...p} />),

  // Member centre, messages and sharing.
  'resources/images/mine/arrow.png': io('chevron-forward', colors.iconMuted, 'long'),
  'resources/images/mine/noLogin_portrait.png': picture((p) => <NoLoginPortraitPicture {...p} />),
  'resources/images/mine/to_be_completed.png': picture((p) => <ComingSoonPicture {...p} />),
  'resources/images/mine/version_logo.png': picture((p) => <WordmarkPicture {...p} />),
  'resources/images/mine/coupon_used.png': picture((p) => <CouponStampPicture text="已使用" {...p} />),
  'resources/images/mine/coupon_timeout.png': picture((p) => <CouponStampPicture text="已过期" {...p} />),
  'resources/images/mine/coupon_disabled.png': picture((p) => <CouponStampPicture text="不可用" {...p} />),
  // On the main-colour strip, beside its white text.
  'resources/images/mine/coupon_explain.png': io('help-circle-outline', colors.white),
  'resources/images/mine/coupon_seleted.png': io('checkmark-circle', colors.main),
  'resources/images/mine/coupon_unSeleted.png': io('ellipse-outline', colors.iconMuted),
  // The sex choice's marks: "select" marks the chosen option, "selected" the others.
  'resources/images/mine/select.png': io('checkmark-circle', colors.main),
  'resources/images/mine/selected.png': io('ellipse-outline', colors.iconMuted),
  'resources/images/mine/applyflow_noselect.png': io('ellipse-outline', colors.iconMuted),
  'resources/images/mine/applyflow_selected.png': io('checkmark-circle', colors.main),
  'resources/images/mine/waiting.png': io('hourglass-outline', colors.main),
  'resources/images/mine/alarm_clock.png': io('alarm-outline', colors.main),
  'resources/images/mine/order_list_arrow.png': io('chevron-forward', colors.iconMuted, 'long'),
  'resources/images/mine/order_paying.png': io('card-outline', colors.main),
  'resources/images/mine/order_service.png': io('headset-outline', colors.icon),
  'resources/images/mine/order_delete.png': io('trash-outline', colors.icon),
  'resources/images/mine/about_us.png': io('information-circle-outline', colors.icon),
  'resources/images/mine/advice.png': io('create-outline', colors.icon),
  'resources/images/mine/contacts.png': io('people-outline', colors.icon),
  'resources/images/mine/feedback_addimg.png': io('camera-outline', colors.iconMuted),
  'resources/images/mine/feedback_deleteimg.png': io('close-circle', colors.iconMuted),
  'resources/images/mine/huiyuan.png': mc('crown-outline', colors.icon),
  'resources/images/mine/invitation.png': io('gift-outline', colors.icon),
  'resources/images/mine/kefu.png': io('headset-outline', colors.icon),
  'resources/images/mine/mine_email.png': io('mail-outline', colors.icon),
  'resources/images/mine/mine_weixin.png': io('logo-wechat', colors.wechat),
  'resources/images/mine/order.png': io('receipt-outline', colors.icon),
  'resources/images/mine/question.png': io('help-circle-outline', colors.icon),
  'resources/images/mine/settings.png': io('settings-outline', colors.icon),
  'resources/images/mine/shenqing.png': io('document-text-outline', colors.icon),
  'resources/images/mine/shoucang.png': io('heart-outline', colors.icon),
  'resources/images/mine/youhuiquan.png': io('ticket-outline', colors.icon),
  'resources/images/mine/share_weixin.png': io('logo-wechat', colors.wechat),
  'resources/images/mine/share_pyq.png': io('aperture-outline', colors.wechat),
  'resources/images/mine/share_poster.png': io('image-outline', colors.main),
  'resources/images/mine/share_qq.png': mc('qqchat', colors.qq),
  'resources/images/mine/share_space.png': io('star-outline', colors.qq),
  'resources/images/message/message_fuwu.png': mc('room-service-outline', colors.main),
  'resources/images/message/message_kefu.png': io('headset-outline', colors.main),
  'resources/images/message/message_order.png': io('receipt-outline', colors.main),
  'resources/images/message/message_pingtai.png': io('megaphone-outline', colors.main),
  'resources/images/message/message_tehui.png': io('pricetags-outline', colors.main),

  // The platform's own symbols that views name by what they show rather than by a file.
  /** The grey round cancel mark that clears a search field. */
  'symbols/cancel': io('close-circle', colors.searchClear),
  /** A facility that comes without a picture of its own. */
  'symbols/facility': picture((p) => <FacilityPicture {...p} />),
  'symbols/back_arrow': io('arrow-back', colors.iconOnPhoto),
  'symbols/play': io('play', colors.iconOnPhoto),
  'symbols/pause': io('pause', colors.iconOnPhoto),
  'symbols/fullscreen': mc('fullscreen', colors.iconOnPhoto),
  'symbols/fullscreen_exit': mc('fullscreen-exit', colors.iconOnPhoto),
} satisfies Record<`resources/images/${string}` | `symbols/${string}`, AssetDrawing>;

/** The name of an asset: its path under resources/images, as its page writes it (or a platform symbol's). */
export type AssetName = keyof typeof assetMap;

/**
 * For a name that is known only as a string at run time, where the compiler can't check it. After
 * a true answer TypeScript treats the name as an `AssetName`, and the lookup is sure to find an
 * entry. Without the check an unknown name would give undefined, and `AppAsset` would throw on
 * reading its `kind`. The match is exact, spelling and case included: 'resources/images/common/no_
 * data_pic.png' has a space in its key, so the same path without that space is false.
 */
export function isAssetName(name: string): name is AssetName {
  // Looks at the map's own keys only. The `in` operator would also accept what each object
  // inherits, such as 'toString' or 'constructor', and the lookup would then return a function in
  // place of a drawing. Borrowing the method from `Object.prototype` keeps the check independent
  // of the map's own keys. It reads the map itself, so a new entry is recognised without a second
  // list to maintain.
  return Object.prototype.hasOwnProperty.call(assetMap, name);
}
