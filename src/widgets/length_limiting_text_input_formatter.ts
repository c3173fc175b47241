import type { TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Refuses text beyond `maxLength` characters (UTF-16 units): an edit of a full field keeps the old value,
 * a longer paste is cut to the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    let end = this.maxLength;
    // Never half a surrogate pair.
    if (end > 0 && /[\uD800-\uDBFF]/.test(newValue.text[end - 1])) end -= 1;
    const text = newValue.text.substring(0, end);
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }
}
