import { ChangeNotifier } from '../util/change_notifier';

export type TextRange = { start: number; end: number };

/** A field's text with its selection and the input method's composing range (null when none). */
export type TextEditingValue = { text: string; selection: TextRange; composing: TextRange | null };

export const emptyValue = (): TextEditingValue => ({
  text: '',
  selection: { start: 0, end: 0 },
  composing: null,
});

/** Holds a text field's text; the page owns it, reads it and listens to it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: { start: text.length, end: text.length }, composing: null };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(v: TextEditingValue) {
    this.setValue(v);
  }

  /** Always notifies, so that a field shows the kept text even when an edit was undone. */
  setValue(v: TextEditingValue): void {
    this._value = v;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length }, composing: null };
  }

  get selection(): TextRange {
    return this._value.selection;
  }

  /** The cursor as the platform reports it; no listener needs to hear of it. */
  updateSelection(selection: TextRange): void {
    this._value = { ...this._value, selection };
  }

  clear(): void {
    this.text = '';
  }
}
