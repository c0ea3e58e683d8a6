import type { ClipboardFacility } from './types';

/** Records what was copied; `fail` makes every write report a refusal, leaving the clipboard as it was. */
export class FakeClipboard implements ClipboardFacility {
  text: string | undefined;
  readonly writes: string[] = [];
  fail = false;

  async setString(text: string): Promise<boolean> {
    this.writes.push(text);
    if (this.fail) return false;
    this.text = text;
    return true;
  }
}
