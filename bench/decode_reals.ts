/**
 * Decoding answers that hold reals (which take the lexeme-keeping parser) against a bare JSON.parse of
 * the same text: a 1 MB order list with a real in every row, the same list with one real at its head,
 * and an answer of two long texts. Prints the medians and their ratios; the target is at most 3.5×
 * (a recursive parser that built strings character by character took 8×, and 60× on the long texts).
 */
import { sampleOrder } from '../standin/data';
import { parseData } from '../src/net/parse_data';
import { medians } from './lib/compare';

const WARMUP = 20;
const RUNS = 61;

const orders = Array.from({ length: 2500 }, (_, i) => sampleOrder(i));
const long = `${'x'.repeat(200_000)}${'中文'.repeat(50_000)}`;
const answers: [string, string][] = [
  [
    'orders, a real in every row',
    JSON.stringify({
      code: 200,
      message: '操作成功',
      data: { total: orders.length, list: orders.map((o, i) => ({ ...o, rate: 0.9 + (i % 10) / 100 })) },
    }),
  ],
  [
    'orders, one real',
    JSON.stringify({ code: 200, message: '操作成功', r: 0.5, data: { total: orders.length, list: orders } }),
  ],
  ['two long texts', JSON.stringify({ code: 200, message: '操作成功', r: 0.5, data: { a: long, b: long } })],
];

let sink = 0;
console.log(`decode_reals: median of ${RUNS} runs each`);
for (const [name, text] of answers) {
  const decode = () => void (sink += Object.keys(parseData(text)).length);
  const plain = () => void (sink += Object.keys(JSON.parse(text) as object).length);
  const [d, p] = medians(decode, plain, WARMUP, RUNS);
  const kb = (Buffer.byteLength(text, 'utf8') / 1024).toFixed(0);
  console.log(
    `  ${name} (${kb} KB): decode ${d.toFixed(2)} ms, JSON.parse ${p.toFixed(2)} ms, ratio ${(d / p).toFixed(2)}x (target <= 3.5x)`,
  );
}
if (sink === 0) throw new Error('nothing decoded');
