import { ChangeNotifier } from '@/global/change_notifier';

/** Base of a page's change-notifier model. */
export class BaseProvider<_T = unknown> extends ChangeNotifier {}
