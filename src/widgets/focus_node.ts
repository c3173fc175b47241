import type { TextInput } from 'react-native';

import { ChangeNotifier } from '../util/change_notifier';

/** A text field's input focus, owned by the page: ask for it, give it up, hear when it changes. */
export class FocusNode extends ChangeNotifier {
  private input: TextInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Told by the field it belongs to. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
