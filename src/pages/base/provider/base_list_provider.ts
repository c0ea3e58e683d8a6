import { ChangeNotifier } from '@/global/change_notifier';

/** The items of a paged list, with the next page number and whether more pages exist. */
export class BaseListProvider<T> extends ChangeNotifier {
  pageIndex = 1;
  list: T[] = [];
  hasMore = true;

  add(item: T): void {
    this.list = [...this.list, item];
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    this.list = [...this.list, ...items];
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  setHasMore(hasMore: boolean): void {
    this.hasMore = hasMore;
  }

  refresh(): void {
    this.notifyListeners();
  }
}
