/*
 * Feeds typed text to the amount formatter and compares what is left, then checks cursor and
 * composing range.
 */
import { MoneyTextInputFormatter } from './money_text_input_formatter';
import type { TextEditingValue } from './text_editing_controller';

const f = new MoneyTextInputFormatter();
const value = (text: string, cursor = text.length, composing: TextEditingValue['composing'] = null) => ({
  text,
  selection: { start: cursor, end: cursor },
  composing,
});

describe('the amount formatter', () => {
  it.each([
    ['.', '0.'],
    ['', ''],
    ['123', '123'],
    ['12.345', '12.34'],
    ['12.34', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['.567', '.56'],
    ['1.2.', '1.2'],
    ['1.2.5', '1.2'],
    ['1.2.3.4', '1.2.3'],
    ['..', '.'],
    ['abc', 'abc'],
  ])('%s becomes %s', (typed, kept) => {
    // The old value can be the same for every case because the formatter does not read it.
    expect(f.formatEditUpdate(value('9'), value(typed)).text).toBe(kept);
  });

  it('puts the cursor at the end and ends any composing range', () => {
    const out = f.formatEditUpdate(value('12.5'), value('1.2.5', 2, { start: 1, end: 3 }));
    expect(out).toEqual({ text: '1.2', selection: { start: 3, end: 3 }, composing: null });
    expect(f.formatEditUpdate(value(''), value('12', 0)).selection).toEqual({ start: 2, end: 2 });
  });
});
