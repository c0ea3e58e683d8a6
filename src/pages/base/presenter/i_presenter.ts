/*
 * Gives presenters the lifecycle's contract unchanged: being disposable is enough.
 */
import type { ILifecycle } from '@/pages/base/lifecycle/i_lifecycle';

export type IPresenter = ILifecycle;
