/*
 * Checks the width rule row by row: label, text, font size, room, expected width. For example, the
 * 8 characters of "橙舟购物卡50元" need 208 in a room of 172.5, so two lines of four, 4 * 26 = 104.
 */
import { balancedWidth } from './balanced_width';

describe('balancedWidth', () => {
  it.each([
    ['a text that fits keeps the room', '移动话费卡', 26, 144, 144],
    ['six characters in a box for five split three and three', '沃尔玛购物卡', 26, 144, 78],
    ['seven split four and three', '天猫超市享淘卡', 26, 144, 104],
    ['a digit and its unit stay on one line', '橙舟购物卡50元', 26, 172.5, 104],
    ['a card text over three even lines', '我们提供线上、线下、API接口为您定制多种交易方式', 24, 285, 216],
    ['a line whose share fills it keeps the room', '一二三四五六', 24, 72, 72],
    ['an empty text keeps the room', '', 26, 144, 144],
  ])('%s', (_label, text, font, room, width) => expect(balancedWidth(text, font, room)).toBe(width));
});
