import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { CommonUtil } from '@/common/common_util';
import { BaseFuntion, type WidgetContext } from './BaseFuntion';
import { NavigatorManger } from './NavigatorManger';

/**
 * The older base of a few page states: the screen helpers, the page name and log line, the page
 * registry and the app lifecycle. The component creates it once and drives `mount()` / `dispose()`.
 */
export class BaseWidgetState extends CommonUtil {
  private readonly funtion = new BaseFuntion();
  private lifecycle?: NativeEventSubscription;

  /** `context`: the page's text form (by default the state's class name). */
  constructor(private readonly context: WidgetContext = new.target.name) {
    super();
  }

  initBaseCommon(context: WidgetContext): void {
    this.funtion.initBaseCommon(context);
  }

  getWidgetName(): string {
    return this.funtion.getWidgetName();
  }

  /** The page name, "------:" and the message. */
  override log = (message: string): void => this.funtion.log(message);

  mount(): void {
    this.initBaseCommon(this.context);
    NavigatorManger.instance.addWidget(this.funtion);
    this.lifecycle = AppState.addEventListener('change', (s) => this.didChangeAppLifecycleState(s));
  }

  dispose(): void {
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    NavigatorManger.instance.removeWidget(this.funtion);
  }

  /** The app went to the background or came back; states built on this base may act on it. */
  didChangeAppLifecycleState(_state: AppStateStatus): void {}

  get isTopPage(): boolean {
    return NavigatorManger.instance.isTopPage(this.funtion);
  }

  get isSecondTop(): boolean {
    return NavigatorManger.instance.isSecondTop(this.funtion);
  }
}

/** Creates the state once for the component and mounts it for as long as the component is mounted. */
export function useBaseWidgetState<T extends BaseWidgetState>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return state;
}
