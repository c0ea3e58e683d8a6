import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { HotSearchModel, HouseSearchResultModel } from './model/house_search_model';
import { readSearchHistory, removeSearchHistory } from './search_history';

// The client has logged the failure; the page keeps what it shows.
const ignore = () => {};

/** The house search's state: the field, what the body shows, the hot words and the history. */
export class SearchHousePageState extends ChangeNotifier {
  fieldText = '';
  /** What the body shows results for; a chip tap changes it only with the answer's rebuild. */
  keyword = '';
  isEmptyResult = false;
  resultModel?: HouseSearchResultModel;
  hotSearchList: HotSearchModel[] = [];
  historyList: string[] = [];
  /** The text last typed or tapped, which the next answer shows results for. */
  private typed = '';
  private readonly requests = new RequestScope();

  constructor(private readonly cityId: number | undefined) {
    super();
  }

  /** The page opened: it asks once, for the city it was opened with. */
  mount(): void {
    void this.hotSearchRequest();
    void readSearchHistory().then((list) => {
      if (list) this.update(() => (this.historyList = list));
    });
  }

  unmount(): void {
    this.requests.close();
  }

  onChangeText(text: string): void {
    this.typed = text;
    this.update(() => {
      this.fieldText = text;
      this.keyword = text;
    });
    void this.search(text);
  }

  clear(): void {
    this.typed = '';
    this.update(() => {
      this.fieldText = '';
      this.keyword = '';
    });
  }

  onChipTap(text: string): void {
    this.typed = text;
    this.update(() => (this.fieldText = text));
    void this.search(text);
  }

  deleteHistory(): void {
    void removeSearchHistory().catch(ignore);
    this.update(() => (this.historyList = []));
  }

  private async hotSearchRequest(): Promise<void> {
    const result = await this.requests.send(HotSearchModel, Method.get, '/index/hotSearch', { queryParameters: { cityId: this.cityId } });
    if (result?.ok) this.update(() => (this.hotSearchList = result.listData));
  }

  private async search(text: string): Promise<void> {
    // Only the answer to the newest text counts.
    const result = await this.requests.send(HouseSearchResultModel, Method.get, '/index/getSearchResult', {
      queryParameters: { keyword: text, cityId: this.cityId },
      kind: 'search',
    });
    if (!result?.ok) return;
    const answer = result.data;
    this.update(() => {
      this.keyword = this.typed;
      if (answer && !answer.isEmpty) {
        this.resultModel = answer;
        this.isEmptyResult = false;
      } else {
        this.isEmptyResult = true;
      }
    });
  }

  private update(change: () => void): void {
    change();
    this.notifyListeners();
  }
}
