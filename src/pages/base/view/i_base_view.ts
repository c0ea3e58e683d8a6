/**
 * The loading-indicator calls that a presenter makes on its page.
 */
export interface IBaseView {
  showProgress(): void;
  closeProgress(): void;
}
