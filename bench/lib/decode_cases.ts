/**
 * The decode figures, measured where this bundle runs (node or a browser page): a 1 MB "user/orderList"
 * answer read into Resp<OrderList>, strict kinds included, as it stands, with one real, with a real in
 * every row, and with a time written with a fraction in every row; and an answer of two long texts. Each
 * against a bare JSON.parse of the same text, with a goal for each engine.
 */
import { sampleOrder } from '../../standin/data';
import { OrderList } from '../../src/model/order_list';
import { Resp } from '../../src/model/resp';
import { parseData } from '../../src/net/parse_data';
import { ratio, type Ratio } from './compare';

export type Engine = 'node' | 'Chromium';
export type DecodeFigure = { name: string; goals: Record<Engine, number>; kb: number; r: Ratio };

const TARGET_BYTES = 1024 * 1024;
const WARMUP = 30;
const RUNS = 101;

const utf8Bytes = (s: string) => new TextEncoder().encode(s).length;

function orders(): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  let text = '';
  while (utf8Bytes(text) < TARGET_BYTES) {
    for (let i = 0; i < 100; i++) {
      const { userId: _, ...order } = sampleOrder(list.length);
      list.push(order);
    }
    text = JSON.stringify({ code: 200, message: '操作成功', data: { total: list.length, list } });
  }
  return list;
}

export function decodeFigures(): DecodeFigure[] {
  const list = orders();
  const envelope = (extra: object, rows: unknown[]) =>
    JSON.stringify({ code: 200, message: '操作成功', ...extra, data: { total: rows.length, list: rows } });
  const long = `${'x'.repeat(200_000)}${'中文'.repeat(50_000)}`;
  const plainGoals = { node: 1.3, Chromium: 1.5 };
  const realGoals = { node: 1.6, Chromium: 1.6 };
  const cases: [string, Record<Engine, number>, string, boolean][] = [
    ['order list', plainGoals, envelope({}, list), true],
    ['order list, one real', realGoals, envelope({ r: 0.5 }, list), true],
    [
      'order list, a real in every row',
      realGoals,
      envelope(
        {},
        list.map((o, i) => ({ ...o, rate: 0.9 + (i % 10) / 100 })),
      ),
      true,
    ],
    // A service's time with a fraction: "10:15:00.0" in a text, no real in the answer.
    [
      'order list, a time with a fraction in every row',
      plainGoals,
      envelope(
        {},
        list.map((o) => ({ ...o, createTime: `${String(o.createTime)}.0` })),
      ),
      true,
    ],
    [
      'two long texts, one real',
      realGoals,
      JSON.stringify({ code: 200, message: '操作成功', r: 0.5, data: { a: long, b: long } }),
      false,
    ],
  ];
  let sink = 0;
  const figures = cases.map(([name, goals, text, isOrderList]): DecodeFigure => {
    const decode = isOrderList
      ? () => {
          const resp = Resp.fromJson(parseData(text), OrderList);
          sink += resp.data?.list?.length ?? -1;
        }
      : () => {
          sink += Object.keys(parseData(text)).length;
        };
    const plain = () => {
      sink += Object.keys(JSON.parse(text) as object).length;
    };
    if (isOrderList && Resp.fromJson(parseData(text), OrderList).data?.list?.length !== list.length) {
      throw new Error(`${name}: the answer did not decode whole`);
    }
    return { name, goals, kb: Math.round(utf8Bytes(text) / 1024), r: ratio(decode, plain, WARMUP, RUNS) };
  });
  if (sink === 0) throw new Error('nothing decoded');
  return figures;
}
