import type { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import type { LongRentFiltrateModel } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';

/** A bottom tab was tapped (0 to 4). */
export class TabbarEvent {
  constructor(readonly index: number) {}
}

/** The user info must be loaded again. */
export class UserInfoEvent {}

/** The login state changed for the push service (only ever sent with false). */
export class JpushEvent {
  constructor(readonly isLogin: boolean) {}
}

/** The unread-notice badge must be refreshed. */
export class MessageBageEvent {}

/** New listing filters: index 0 whole rent, 1 shared room, 2 student flat, -1 all three reset. */
export class FlitrateEvent {
  constructor(
    readonly index: number,
    readonly zhengzuFiltrateModel?: LongRentFiltrateModel,
    readonly hezuFiltrateModel?: LongRentFiltrateModel,
    readonly studentFiltrateModel?: LongRentFiltrateModel,
  ) {}
}

/** A house search was chosen (index 0) or cleared (index -1). */
export class SearchSwitchEvent {
  constructor(
    readonly index: number,
    readonly params: Record<string, unknown>,
    readonly searchText: string,
  ) {}
}

/** true: play the house video; false: pause it. */
export class VideoPlayEvent {
  constructor(readonly isPlay: boolean) {}
}

/** A named signal; the only name sent is "WaitingUseRefresh". */
export class CommonEvent {
  constructor(readonly messageFlag: string) {}
}

/** The chosen city changed. */
export class NationCityEvent {
  constructor(readonly locationModel: LocationModel) {}
}

/** Switch the shell to a tab (always 1, the listings), params {"index": house type as text}. */
export class HomePageSwitchEvent {
  constructor(
    readonly index: number,
    readonly params: Record<string, unknown>,
  ) {}
}

/**
 * The house detail page scrolled into another section. `owner` names the page that sent it, so that
 * the anchor bar of a detail page further down the stack stays where it was.
 */
export class ScrollBarAnchorEvent {
  constructor(
    readonly index: number,
    readonly owner?: object,
  ) {}
}

/** The house detail page jumps to a section; `owner` as for `ScrollBarAnchorEvent`. */
export class ScrollRoomEvent {
  constructor(
    readonly index: number,
    readonly owner?: object,
  ) {}
}

/** Heard by the tab shell; nobody sends it. */
export class RefreshJpushEvent {}
