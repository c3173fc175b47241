/** The recovery catalogue and the points exchange. */
import { fields, Reject, type Registry } from '../registry';
import { omit } from './common';

/**
 * Every handler calls ctx.auth() before it reads the body, so a caller who is not signed in gets
 * 1001001 even when parameters are wrong too. The handlers only read ctx.data.
 */
export function registerCatalogue(r: Registry): void {
  r.get('user/productCateList', (ctx) => {
    ctx.auth();
    return { data: { list: ctx.data.productCates } };
  });

  r.post('user/productCardList', (ctx) => {
    ctx.auth();
    const { cateId } = fields(ctx.body, { cateId: 'int' });
    // An unknown category gives an empty list, not a rejection; the other filtered lists behave
    // the same way.
    return { data: { list: ctx.data.productCards.filter((c) => c.cateId === cateId) } };
  });

  r.post('user/productList', (ctx) => {
    ctx.auth();
    const { cateId, cardId } = fields(ctx.body, { cateId: 'int', cardId: 'int' });
    // Both ids must match: a card id paired with another category's id finds nothing.
    return { data: { list: ctx.data.products.filter((p) => p.cateId === cateId && p.cardId === cardId) } };
  });

  r.get('user/hotCardList', (ctx) => {
    ctx.auth();
    return { data: { list: ctx.data.hotCards } };
  });

  r.post('user/announcementList', (ctx) => {
    ctx.auth();
    const { valid } = fields(ctx.body, { valid: 'bool' });
    // The flag selects one side: false returns the announcements that are not valid, not all of
    // them.
    return { data: { list: ctx.data.announcements.filter((a) => a.valid === valid) } };
  });

  r.post('user/cateCardByProductId', (ctx) => {
    ctx.auth();
    const { productId } = fields(ctx.body, { productId: 'int' });
    const product = ctx.data.products.find((p) => p.id === productId);
    // Unlike the lists, a single lookup has no empty answer, so an unknown id is rejected.
    if (!product) throw new Reject(1004001, '商品不存在');
    return { data: { cateId: product.cateId, cardId: product.cardId } };
  });

  r.get('user/scoreCateList', (ctx) => {
    ctx.auth();
    return { data: { list: ctx.data.scoreCates } };
  });

  r.post('user/scoreJifenList', (ctx) => {
    ctx.auth();
    const { cateId } = fields(ctx.body, { cateId: 'int' });
    return { data: { list: ctx.data.scoreJifens.filter((j) => j.cateId === cateId) } };
  });

  r.post('user/scoreCashList', (ctx) => {
    ctx.auth();
    const { cateId, jifenId } = fields(ctx.body, { cateId: 'int', jifenId: 'int' });
    // The two ids serve only to select rows and are taken out of the answer.
    const list = ctx.data.scoreCashes
      .filter((c) => c.cateId === cateId && c.jifenId === jifenId)
      .map((c) => omit(c, 'cateId', 'jifenId'));
    return { data: { list } };
  });
}
