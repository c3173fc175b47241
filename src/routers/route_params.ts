import { StrictNumber } from '../util/strict_number';
import { StringUtils } from '../util/string_utils';
import type { RouteParams } from './route_query';

/**
 * Reading a page's data from its route's query. A page takes the first value of each key it needs;
 * later repetitions are ignored. A key that is missing or a number that does not read gives null (or
 * the empty text), never a failure: the app's own paths always carry every key, a typed address may not.
 */

export function firstValue(params: RouteParams, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(params, key) ? params[key][0] : undefined;
}

/** The first value as a base-10 integer with an optional sign; null when absent or not one. */
export function intParam(params: RouteParams, key: string): number | null {
  return StrictNumber.int(firstValue(params, key));
}

/** The first value as received; the empty text when the key is absent or has no value. */
export function textParam(params: RouteParams, key: string): string {
  return firstValue(params, key) ?? '';
}

/** What each page that takes data reads from its route. */
export const PageArgs = {
  recoveryCate: (p: RouteParams) => ({
    type: intParam(p, 'type'),
    // The one key with a default: absent (or unreadable) opens the side's first category.
    cateIndex: intParam(p, 'cateIndex') ?? 0,
  }),
  productTransfer: (p: RouteParams) => ({
    cateId: intParam(p, 'cateId'),
    cardId: intParam(p, 'cardId'),
    cardTitle: textParam(p, 'cardTitle'),
    cardIcon: textParam(p, 'cardIcon'),
  }),
  scoreCash: (p: RouteParams) => ({
    cateId: intParam(p, 'cateId'),
    integralId: intParam(p, 'integralId'),
    queryMs: textParam(p, 'queryMs'),
    queryPhone: textParam(p, 'queryPhone'),
    queryOther: textParam(p, 'queryOther'),
  }),
  transactionDetails: (p: RouteParams) => ({
    id: textParam(p, 'id'),
    workId: textParam(p, 'workId'),
    type: intParam(p, 'type'),
    direction: intParam(p, 'direction'),
    beforeAmounts: textParam(p, 'beforeAmounts'),
    afterAmounts: textParam(p, 'afterAmounts'),
    changeAmounts: textParam(p, 'changeAmounts'),
    orderAmounts: textParam(p, 'orderAmounts'),
    createTime: textParam(p, 'createTime'),
  }),
  goodDetail: (p: RouteParams) => ({ goodId: intParam(p, 'goodId') }),
  secondCategory: (p: RouteParams) => ({
    channelId: intParam(p, 'channelId'),
    channelName: decodedName(firstValue(p, 'channelName')),
  }),
};

/** A name carried as the JSON list of its UTF-8 bytes; null when absent or not well-formed. */
function decodedName(value: string | undefined): string | null {
  if (value == null) return null;
  try {
    return StringUtils.decode(value);
  } catch {
    return null;
  }
}
