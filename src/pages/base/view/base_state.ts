/* CONTRACT (signatures fixed; bodies are completed with the request road). */
import type { BasePresenter } from '../presenter/base_presenter';
import type { IBaseView } from './i_base_view';

/**
 * Base of the page states that own a presenter: a plain class that the page component creates once
 * and drives from its mount and unmount effects (`mount()` / `dispose()`).
 */
export abstract class BaseState<P extends BasePresenter<IBaseView>> implements IBaseView {
  isShowDialog = false;
  readonly presenter: P;
  /** Whether the page is on screen (between mount and dispose). */
  protected mounted = false;

  constructor() {
    this.presenter = this.createPresenter();
    this.presenter.view = this;
  }

  abstract createPresenter(): P;

  mount(): void {
    this.mounted = true;
  }

  showProgress(): void {}

  closeProgress(): void {}

  dispose(): void {
    this.mounted = false;
    this.presenter.dispose();
  }
}
