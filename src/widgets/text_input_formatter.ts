import type { TextEditingValue } from './text_editing_controller';

/** Runs on every edit: given the value before and the value the edit would make, answers the value kept. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
