import { balancedWidth } from './balanced_width';

describe('balancedWidth', () => {
  it.each([
    ['a text that fits keeps the room', '移动话费卡', 26, 144, 144],
    ['six characters in a box for five split three and three', '沃尔玛购物卡', 26, 144, 78],
    ['seven split four and three', '天猫超市享淘卡', 26, 144, 104],
    ['a digit and its unit stay on one line', '橙舟购物卡50元', 26, 172.5, 104],
    ['a text longer than two lines keeps the room', '一二三四五六七八九十一二', 26, 144, 144],
    ['an empty text keeps the room', '', 26, 144, 144],
  ])('%s', (_label, text, font, room, width) => expect(balancedWidth(text, font, room)).toBe(width));
});
