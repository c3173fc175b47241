import type { TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

/** Keeps only the characters that match `pattern` (one character at a time); the cursor goes to the end. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    // A global or sticky pattern keeps a position between tests; one character is tested at a time anyway.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = Array.from(newValue.text)
      .filter((c) => this.pattern.test(c))
      .join('');
    if (text === newValue.text) return newValue;
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }
}
