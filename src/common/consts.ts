import type { ProductCate } from '../model/product_cate';
import type { ScoreCash } from '../model/score_cash';
import type { ScoreCate } from '../model/score_cate';

/**
 * The recovery state that outlives pages: the categories the home blocks loaded and the points offer
 * picked last. Writers replace a list whole (a missing list becomes an empty one), readers index it by
 * position; nothing clears it, not even signing out, so a new shell shows the last lists until its own
 * answers arrive.
 */
export class Consts {
  static pCates: ProductCate[] = [];
  static sCates: ScoreCate[] = [];
  static tempCash: ScoreCash | null = null;

  private constructor() {}
}
