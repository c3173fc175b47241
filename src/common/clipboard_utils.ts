import * as Clipboard from 'expo-clipboard';

import { Logger } from '../util/log_utils';
import { Toast } from './toast';

export const COPIED_HINT = '已复制到粘贴板';

/** Writing texts to the system clipboard. */
export class ClipboardUtils {
  /**
   * Puts the text on the clipboard and answers whether it took it. The web build needs a secure page and
   * a user's gesture, and a refusal there resolves false rather than failing.
   */
  static async setText(text: string): Promise<boolean> {
    try {
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch (e) {
      Logger.e(`clipboard write failed: ${String(e)}`);
      return false;
    }
  }

  /** Copies the text and, once the clipboard has taken it, says so in a toast; a refusal shows nothing. */
  static async copy(text: string): Promise<boolean> {
    const done = await ClipboardUtils.setText(text);
    if (done) Toast.show(COPIED_HINT);
    return done;
  }
}
