import { Log } from '@/utils/log';
import { BuildConfig } from './buildConfig';

/** What a legacy state knows of its place: its page's text form, such as "Register(state: …)". */
export interface WidgetContext {
  toString(): string;
}

/** The page name and log line of the legacy page states. */
export class BaseFuntion {
  protected baseContext?: WidgetContext;

  initBaseCommon(context: WidgetContext): void {
    this.baseContext = context;
  }

  /** The page name: "" without a context; the whole text in release builds, the part before "(" in debug. */
  getWidgetName(): string {
    if (!this.baseContext) return '';
    const text = String(this.baseContext);
    if (!BuildConfig.isDebug) return text;
    const paren = text.indexOf('(');
    return paren < 0 ? text : text.slice(0, paren);
  }

  log(message: string): void {
    Log.print(`${this.getWidgetName()}------:${message}`);
  }
}
