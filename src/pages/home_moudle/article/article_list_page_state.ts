import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { NewsListModel } from '@/pages/home_moudle/index/model/news_list_model';

/**
 * The article list and the page last asked for. Each answer is applied by the page its request was
 * sent for: page 1 replaces the list and starts the paging over (later pages that answered before
 * it, or are still on their way, are dropped), any other page is appended. A failed load-more gives
 * its page back, so the next pull-up asks for it again.
 */
export class ArticleListPageState extends ChangeNotifier {
  articleList: NewsListModel[] = [];
  pageIndex = 1;
  /** Bumped whenever the list starts over: answers to earlier requests belong to a list that is gone. */
  private generation = 0;
  private readonly requests = new RequestScope();

  onRefreshRequest(): Promise<void> {
    this.generation += 1;
    this.pageIndex = 1;
    return this.request(1);
  }

  /** Returns at once; the rows come with the answer. */
  loadMoreRequest(): Promise<void> {
    this.pageIndex += 1;
    void this.request(this.pageIndex);
    return Promise.resolve();
  }

  private async request(page: number): Promise<void> {
    const generation = this.generation;
    const result = await this.requests.send(NewsListModel, Method.get, '/news/list', { queryParameters: { pageIndex: page, pageSize: 10 } });
    if (!result || generation !== this.generation) return;
    if (!result.ok) {
      if (page > 1 && this.pageIndex === page) this.pageIndex = page - 1;
      return;
    }
    const list = result.listData;
    if (list.length === 0) return;
    if (page === 1) {
      this.generation += 1;
      this.pageIndex = 1;
      this.articleList = [...list];
    } else {
      this.articleList = [...this.articleList, ...list];
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
