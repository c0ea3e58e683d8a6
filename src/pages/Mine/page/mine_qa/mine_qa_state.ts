/*
 * Loads the question categories and records taps as flags on the loaded models, notifying
 * listeners after each change. A failed or missing answer leaves the current list untouched and
 * notifies nobody.
 */
import { ChangeNotifier } from '@/global/change_notifier';
import { Method } from '@/network/network_util';
import { RequestScope } from '@/network/request_scope';
import { MineQaModel } from './mine_qa_model';

/** The question categories and which question is open: at most one on the whole page. */
export class MineQaPageState extends ChangeNotifier {
  categories: MineQaModel[] = [];
  openCategory = -1;
  openQuestion = -1;
  private readonly requests = new RequestScope();

  async request(): Promise<void> {
    const result = await this.requests.send(MineQaModel, Method.get, '/user/faq/getFaqList');
    if (!result?.ok) return;
    this.categories = result.listData;
    this.notifyListeners();
  }

  /**
   * Closes the question tapped before, then toggles this one. The stored pair stays after a close,
   * so `isSelected` decides a repeated tap: three taps on 0, 0 give open, closed, open.
   */
  onTap(c: number, q: number): void {
    const oc = this.openCategory;
    const oq = this.openQuestion;
    const same = c === oc && q === oq;
    if (oc !== -1 && !same) {
      const old = this.categories[oc]?.faqList?.[oq];
      if (old) {
        old.isSelected = false;
        old.angle = 0.0;
      }
    }
    const question = this.categories[c]?.faqList?.[q];
    if (question) {
      const open = !(same && question.isSelected);
      question.isSelected = open;
      question.angle = open ? Math.PI / 2 : 0.0;
    }
    this.openCategory = c;
    this.openQuestion = q;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.close();
    super.dispose();
  }
}
