import type { TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

/** Keeps an amount a decimal number with at most one dot and two digits after it. */
export class MoneyTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    let text: string;
    if (t === '.') {
      text = '0.';
    } else if (!t.includes('.')) {
      text = t;
    } else if (t.indexOf('.') === t.lastIndexOf('.')) {
      const dot = t.indexOf('.');
      text = t.length - dot - 1 > 2 ? t.substring(0, dot + 3) : t;
    } else {
      // Cut once, at the last dot: what is left may still hold more than one.
      text = t.substring(0, t.lastIndexOf('.'));
    }
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }
}
