/**
 * Decoding a 1 MB "user/orderList" answer into Resp<OrderList>, strict kinds included, against a bare
 * JSON.parse of the same text. Prints the medians and their ratio; the target is at most 2×.
 */
import { sampleOrder } from '../standin/data';
import { OrderList } from '../src/model/order_list';
import { Resp } from '../src/model/resp';
import { parseData } from '../src/net/parse_data';
import { medians } from './lib/compare';

const TARGET_BYTES = 1024 * 1024;
const WARMUP = 30;
const RUNS = 101;

/**
 * Grows the list by 100 orders at a time and serialises it whole after each batch, so the text
 * ends at the first multiple of 100 rows whose UTF-8 size reaches 1 MB. Sizes are counted in bytes
 * because the Chinese message takes three bytes a character.
 */
function answerText(): { text: string; rows: number } {
  const list: Record<string, unknown>[] = [];
  let text = '';
  while (Buffer.byteLength(text, 'utf8') < TARGET_BYTES) {
    for (let i = 0; i < 100; i++) {
      const { userId: _, ...order } = sampleOrder(list.length);
      list.push(order);
    }
    text = JSON.stringify({ code: 200, message: '操作成功', data: { total: list.length, list } });
  }
  return { text, rows: list.length };
}

const { text, rows } = answerText();
/**
 * Both sides add a row count here, so their results are used and the engine cannot discard the
 * work being timed.
 */
let sink = 0;
const decode = () => {
  const resp = Resp.fromJson(parseData(text), OrderList);
  sink += resp.data?.list?.length ?? -1;
};
const plain = () => {
  const v = JSON.parse(text) as { data: { list: unknown[] } };
  sink += v.data.list.length;
};

/**
 * Checked once before timing, against both the list and its total, so a decode that loses rows
 * cannot pass for a fast one.
 */
const check = Resp.fromJson(parseData(text), OrderList).data;
if (check?.list?.length !== rows || check.total !== rows) throw new Error('the answer did not decode whole');

/**
 * The order matters: d belongs to decode and p to plain, so 6 ms against 4 ms prints as 1.50x.
 */
const [d, p] = medians(decode, plain, WARMUP, RUNS);
if (sink === 0) throw new Error('nothing decoded');

const kb = (Buffer.byteLength(text, 'utf8') / 1024).toFixed(0);
console.log(`decode_order_list: ${kb} KB, ${rows} orders, median of ${RUNS} runs`);
console.log(`  Resp<OrderList> (strict): ${d.toFixed(2)} ms`);
console.log(`  JSON.parse:               ${p.toFixed(2)} ms`);
console.log(`  ratio: ${(d / p).toFixed(2)}x (target <= 2x)`);
