/**
 * Rows the paged list mounts with 1,000 rows: at first, and after a scroll to the middle. Run by
 * paged_list_rows.ts under jest (the list needs React Native's renderer); the counts go to BENCH_OUT.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { PagedList } from '../src/widgets/paged_list';
import { PagedListController } from '../src/widgets/paged_list_controller';

const ROWS = 1000;
const ROW_HEIGHT = 80;
const VIEW = { width: 390, height: 792 };

/**
 * Rows mounted now, and mounts so far in the case; the second never goes down. They sit outside
 * the component because effects of every Row write them.
 */
let mounted = 0;
let everMounted = 0;

function Row({ text }: { text: string }) {
  // The empty dependency list runs this once per mount and its cleanup once at unmount, so
  // re-renders leave the counts alone.
  useEffect(() => {
    mounted++;
    everMounted++;
    return () => void mounted--;
  }, []);
  return (
    <View style={{ height: ROW_HEIGHT }}>
      <Text>{text}</Text>
    </View>
  );
}

const wait = () => act(() => new Promise((r) => setTimeout(r, 120)));

/** Without a fixed height the list measures its cells: each mounted cell reports where it stands. */
async function measureCells() {
  for (const text of screen.queryAllByText(/^第\d+行$/)) {
    // Labels count from one: 第12行 gives i = 11, and so a top edge at 880.
    const i = Number(/\d+/.exec(String(text.props.children))![0]) - 1;
    let cell = text.parent;
    // Climbs to the nearest host element, whose type is a string, that has a layout handler; a row
    // without one is skipped.
    while (cell && !(typeof cell.type === 'string' && cell.props.onLayout)) cell = cell.parent;
    if (!cell) continue;
    await act(async () =>
      cell!.props.onLayout({
        nativeEvent: { layout: { x: 0, y: i * ROW_HEIGHT, width: VIEW.width, height: ROW_HEIGHT } },
      }),
    );
  }
}

async function settle(measured: boolean) {
  await wait();
  if (measured) {
    await measureCells();
    // The second wait lets the list render what the reported heights call for.
    await wait();
  }
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEW.width, height: ROWS * ROW_HEIGHT },
      layoutMeasurement: VIEW,
    },
  });
}

it.each([
  ['fixed row height', true],
  ['rows measured', false],
])(
  'mounts a window of the 1,000 rows (%s)',
  async (name, fixed) => {
    mounted = 0;
    everMounted = 0;
    const rows = Array.from({ length: ROWS }, (_, i) => `第${i + 1}行`);
    const controller = new PagedListController<string>({ fetch: async () => ({ rows }) });
    render(
      <PagedList
        controller={controller}
        renderItem={(row) => <Row text={row} />}
        itemHeight={fixed ? ROW_HEIGHT : undefined}
      />,
    );
    await settle(!fixed);
    const list = screen.getByTestId('paged-list');
    // The first settle brings in the fetched rows; sizes are then sent by hand, as the test
    // renderer computes no layout.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    fireEvent(list, 'contentSizeChange', VIEW.width, ROWS * ROW_HEIGHT);
    await settle(!fixed);
    const atFirst = mounted;
    // Goes down in 21 positions, 25 rows apart, ending at 40000 / 80 = 500 rows, with the list
    // settling at each.
    for (let y = 0; y <= 40000; y += 2000) {
      scrollTo(y);
      await settle(!fixed);
    }
    const afterScroll = mounted;
    // Each case writes its own file, under the suffixes paged_list_rows.ts reads back; without
    // BENCH_OUT nothing is written.
    const out = process.env.BENCH_OUT;
    if (out) {
      writeFileSync(
        `${out}.${fixed ? 'fixed' : 'measured'}.json`,
        JSON.stringify({ name, atFirst, afterScroll, everMounted }),
      );
    }
    // Guards only against an empty render; the limits on the counts are applied by
    // paged_list_rows.ts.
    expect(atFirst).toBeGreaterThan(0);
  },
  60_000,
);
