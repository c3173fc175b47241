import { ChangeNotifier } from '../util/change_notifier';

/** The selected tab of the main tab shell: 0 recovery, 1 mine. */
export class MainProvider extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  set value(index: number) {
    if (index === this._value) return;
    this._value = index;
    this.notifyListeners();
  }
}
