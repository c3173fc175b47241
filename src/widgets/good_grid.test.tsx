/*
 * Checks the price text by itself, then renders the grid with three goods and with none, finding
 * rows and cells by test id and pressing one cell to see which good is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Good } from '../entity/good';
import { GoodGrid, goodPriceText } from './good_grid';

const good = (name: string | null, retailPrice: number | null) =>
  Object.assign(new Good(), { name, retailPrice, picUrl: 'https://img.test/g.png' });

// The sum 0.1 + 0.2 shows that prices are not rounded, and 0 that a free good still has a price
// text, unlike null.
it.each([
  [12, '￥12.0'],
  [12.5, '￥12.5'],
  [0, '￥0.0'],
  [0.1 + 0.2, '￥0.30000000000000004'],
  [null, ''],
])('writes a retail price of %p as %p', (price, text) => {
  expect(goodPriceText(price)).toBe(text);
});

it('lays the goods two to a row in order, each cell reporting its own good', () => {
  // An odd count leaves one good alone in row 1, where its null name adds no text.
  const goods = [good('一', 12), good('二', 12.5), good(null, 0)];
  const clicked: Good[] = [];
  render(<GoodGrid goods={goods} itemClick={(g) => clicked.push(g)} />);
  expect(screen.getByTestId('good-grid-row-0')).toHaveTextContent('一￥12.0二￥12.5');
  expect(screen.getByTestId('good-grid-row-1')).toHaveTextContent('￥0.0');
  expect(screen.queryByTestId('good-grid-row-2')).toBeNull();
  expect(screen.getByTestId('good-grid-name-0').props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByTestId('good-grid-item-2'));
  expect(clicked).toEqual([goods[2]]);
});

it('draws nothing for no goods', () => {
  render(<GoodGrid goods={[]} itemClick={() => undefined} />);
  expect(screen.queryByTestId('good-grid')).toBeNull();
});
