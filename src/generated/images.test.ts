/*
 * Guards the picture table against gaps: it gathers icon names from the seed data and names built
 * from category ids, then lists those without an entry in IMAGES.
 */
import { seed } from '../../standin/data';
import { ScoreCate } from '../model/score_cate';
import { scoreCateBanner } from '../pages/recovery/score_cate_list_widget';
import { assetModule } from '../util/image_utils';
import { IMAGES } from './images';

it('packages a picture for every asset name the stand-in serves or the pages compute from its ids', () => {
  const data = seed();
  const named = [...data.productCates, ...data.productCards, ...data.hotCards, ...data.scoreJifens]
    .map((r) => String(r.icon))
    .filter((icon) => icon !== '' && !icon.startsWith('http'));
  const computed = [
    ...data.productCates.map((c) => `product_cates/${c.id}_`),
    ...data.scoreCates.map((c) => scoreCateBanner(ScoreCate.fromJson(c))),
  ];
  // Names carry no extension but the table's keys do. Collecting the misses makes a failure print
  // the names themselves.
  const missing = [...named, ...computed].filter((name) => IMAGES[`${name}.png`] === undefined);
  expect(missing).toEqual([]);
  expect(assetModule('score_cates/999')).toBe(IMAGES['default.png']);
});
