/*
 * Loads application records into a list provider, ten at a time. The page loader decides when to
 * send and when to apply; the two functions given to it here make the request from the provider's
 * current page number and merge the answer into the list.
 */
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { BaseListProvider } from '@/pages/base/provider/base_list_provider';
import { PageLoader } from '@/pages/Mine/page_loader';
import { ApplyListModel } from './apply_models';

/** Records per page. */
export const APPLY_PAGE_SIZE = 10;

/**
 * The user's application records, page by page. An empty page leaves what is shown; every pull-up
 * asks the next page, whether the last one brought records or not.
 */
export class ApplyListPageState {
  readonly listProvider = new BaseListProvider<ApplyListModel>();
  readonly requests = new RequestScope();
  private readonly loader: PageLoader<ApplyListModel>;

  constructor() {
    this.loader = new PageLoader(this.listProvider, {
      alwaysAdvance: true,
      send: async (_isFirst, callbacks) => {
        const result = await this.requests.send(ApplyListModel, Method.get, '/order/apply/getApplyRecordList', {
          queryParameters: { pageIndex: this.listProvider.pageIndex, pageSize: APPLY_PAGE_SIZE },
          kind: callbacks.kind,
          supersede: callbacks.supersede,
        });
        // Without a result neither callback runs, so this is treated as neither a success nor a
        // failure.
        if (!result) return;
        if (result.ok) callbacks.onSuccessList(result.listData);
        else callbacks.onError();
      },
      apply: (provider, _isFirst, list) => {
        // This check has to come before the clearing below, or an empty reload would wipe the
        // records on show.
        if (list.length === 0) return;
        // Page 1 replaces and later pages append: ten records, then one more from a later page,
        // make eleven.
        if (provider.pageIndex === 1) provider.list = [];
        provider.addAll(list);
      },
    });
  }

  readonly _onRefresh = (isFirst = true): Promise<void> => this.loader.refresh(isFirst);

  readonly _loadMore = (): Promise<void> => this.loader.loadMore();

  dispose(): void {
    // Requests close first, so the provider is disposed after the calls that would fill it.
    this.requests.close();
    this.listProvider.dispose();
  }
}
