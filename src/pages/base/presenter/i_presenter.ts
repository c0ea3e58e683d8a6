import type { ILifecycle } from '../lifecycle/i_lifecycle';

export type IPresenter = ILifecycle;
