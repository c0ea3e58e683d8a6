import { createElement } from 'react';

import { Log } from '@/utils/log';
import { progressDialog } from '@/widgets/progress_dialog';
import { BackPressGuard, showTransparentDialog, type TransparentDialog } from '@/widgets/transparent_dialog';
import type { RequestScope } from '@/network/request_scope';
import type { BasePresenter } from '@/pages/base/presenter/base_presenter';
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
  private progress: TransparentDialog | undefined;

  constructor() {
    this.presenter = this.createPresenter();
    this.presenter.view = this;
  }

  abstract createPresenter(): P;

  /** The page's request scope, shared with its presenter: closing the page ends both sides' requests. */
  get requests(): RequestScope {
    return this.presenter.requests;
  }

  mount(): void {
    this.mounted = true;
  }

  /** Opens the loading dialog once, while the page is on screen. */
  showProgress(): void {
    if (!this.mounted || this.isShowDialog) return;
    this.isShowDialog = true;
    try {
      const dialog = showTransparentDialog({
        barrierDismissible: true,
        builder: () =>
          createElement(
            BackPressGuard,
            {
              onWillPop: () => {
                this.isShowDialog = false;
                return true;
              },
            },
            progressDialog,
          ),
      });
      this.progress = dialog;
      // No dialog came up (no navigator yet): a later close must find nothing to close.
      if (!dialog.opened) this.isShowDialog = false;
    } catch (e) {
      Log.print(e);
      this.isShowDialog = false;
    }
  }

  /** Closes the loading dialog this state opened, if it still shows. */
  closeProgress(): void {
    if (!this.mounted || !this.isShowDialog) return;
    this.isShowDialog = false;
    this.progress?.close();
    this.progress = undefined;
  }

  dispose(): void {
    this.mounted = false;
    this.presenter.dispose();
  }
}
