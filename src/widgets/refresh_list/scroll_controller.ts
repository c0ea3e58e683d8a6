import type { FlashListRef } from '@shopify/flash-list';

import { ChangeNotifier } from '@/global/change_notifier';

/** A page's handle on a refresh list's scrolling: the current offset (listeners hear each change) and jumps. */
export class ScrollController extends ChangeNotifier {
  offset = 0;
  private list?: FlashListRef<number>;

  attach(list: FlashListRef<number> | null): void {
    this.list = list ?? undefined;
  }

  jumpTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this.list?.scrollToOffset({ offset, animated: true });
  }

  /** Called by the list as it scrolls. */
  setOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.notifyListeners();
  }
}
