/*
 * Shows a month calendar in a dialog and resolves with the day the user confirms. The opener hands
 * the component a callback that pops the dialog with the day as its value; cancelling pops it with
 * undefined. Inside, the selected day and the shown month are separate state: paging or picking a
 * year moves only the shown month, and a tap on a day changes only the selection. Days are handled
 * as local midnights throughout, which is what makes the range checks inclusive at both ends.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { dp, sp } from '../common/design_units';
import type { BuildContext } from '../routers/build_context';
import { showDialog } from '../common/dialogs';
import { NavigatorUtils } from '../routers/navigator_utils';
import { dialogStyles } from '../common/dialog_styles';

/**
 * Indexed by Date.getDay(), where 0 is Sunday. The grid's columns follow the same order, so a
 * different first weekday would need the leading blanks changed as well.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Both bounds are days that can be chosen, and their time of day is ignored. An initial date
 * outside the range is moved to the nearer bound.
 */
export type DatePickerOptions = {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
};

/** Local midnight of the day `d` falls on. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Compares the local calendar fields, so two times on one day match.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields, with the month raised by one because Date counts from zero. An ISO
 * string would be in UTC and could name the neighbouring day for a local midnight. The result
 * serves as both key and test id of a day, e.g. 2020-02-29.
 */
export const formatDay = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Expects first not to be later than last; may return one of the bound objects themselves.
 */
function clampDay(d: Date, first: Date, last: Date): Date {
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

/** The days of a month's grid, Sunday first: null before the first day. */
function monthCells(year: number, month: number): (Date | null)[] {
  // The weekday number equals the count of blanks: 1 January 2020 is a Wednesday, so 3 cells come
  // before it.
  const lead = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one: for February 2020 that is day 0 of March,
  // giving 29. December works too, since month 12 rolls into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

type Props = DatePickerOptions & { answer: (day: Date | undefined) => void };

/** A month calendar drawn with plain views, the same on every platform. */
export function CalendarDatePicker({ initialDate, firstDate, lastDate, answer }: Props) {
  // The grid's cells are midnights, so the bounds must be too: a first date at 18:30 would
  // otherwise shut out its own day.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Taken once when the calendar mounts; it does not move on if midnight passes while it is open.
  const today = useMemo(() => startOfDay(new Date()), []);
  // The initial date counts only at mount; later changes of the prop leave the user's selection
  // alone.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const [pickingYear, setPickingYear] = useState(false);

  // Puts year and month on one scale so they compare across a new year: December 2019 is 24239 and
  // January 2020 is 24240.
  const monthIndex = (y: number, m: number) => y * 12 + m;
  const canPrev = monthIndex(shown.year, shown.month) > monthIndex(first.getFullYear(), first.getMonth());
  const canNext = monthIndex(shown.year, shown.month) < monthIndex(last.getFullYear(), last.getMonth());
  const step = (by: number) => {
    // Date carries month -1 or 12 over into the neighbouring year. Starting from day 1 keeps a
    // short month from spilling into the one after it.
    const d = new Date(shown.year, shown.month + by, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };

  // With December shown and a range ending on 1 January 2100, choosing 2100 makes 1 December 2100,
  // which is cut back to January 2100. The lower bound is the first day of its month because only
  // the month matters here. The selected day stays as it was, even if it is no longer in view.
  const pickYear = (year: number) => {
    // The same month of the chosen year, kept inside the range.
    const d = clampDay(
      new Date(year, shown.month, 1),
      new Date(first.getFullYear(), first.getMonth(), 1),
      last,
    );
    setShown({ year: d.getFullYear(), month: d.getMonth() });
    setPickingYear(false);
  };

  // Seven cells of 80 fill the 560 units left of the 640-wide card after 40 of padding on each
  // side. The grid wraps by width alone, so changing any of these numbers breaks the weekday
  // columns.
  const cell = dp(80);
  // A null becomes an empty box of full cell size, which pushes day 1 under its weekday. In the
  // text styles later entries win: the selected colour covers today's, and the disabled colour
  // covers both.
  const dayView = (d: Date | null, i: number): ReactNode => {
    if (!d) return <View key={`lead-${i}`} style={{ width: cell, height: cell }} />;
    const enabled = d >= first && d <= last;
    const isSelected = sameDay(d, selected);
    const isToday = sameDay(d, today);
    return (
      <Pressable
        key={formatDay(d)}
        testID={`calendar-day-${formatDay(d)}`}
        accessibilityRole="button"
        aria-disabled={!enabled}
        aria-selected={isSelected}
        disabled={!enabled}
        onPress={() => setSelected(d)}
        style={[styles.dayCell, { width: cell, height: cell }]}
      >
        <View
          style={[
            styles.dayMark,
            { width: dp(68), height: dp(68), borderRadius: dp(34) },
            isToday && !isSelected && styles.todayMark,
            isSelected && styles.selectedMark,
          ]}
        >
          <Text
            style={[
              { fontSize: sp(28), color: Colours.text },
              isToday && { color: Colours.accent },
              isSelected && { color: Colours.white },
              !enabled && { color: Colours.textDisabled },
            ]}
          >
            {d.getDate()}
          </Text>
        </View>
      </Pressable>
    );
  };

  // One entry for each year, both ends included: 2020 to 2100 makes 81, all rendered at once by
  // the ScrollView.
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);

  // Year list and day grid have the same height, six rows of 80 plus 60 for the weekday line, so
  // the card does not jump when they switch; six rows suffice since 6 blanks and 31 days make 37
  // cells. Years stand three to a row, and the list opens two rows above the shown one: for 2100
  // in a range from 2020, row 26 less 2 gives an offset of 24 rows. Near the start the offset
  // stays at 0.
  return (
    <View testID="calendar" style={dialogStyles.surface} pointerEvents="box-none">
      <View style={[dialogStyles.card, { width: dp(640), borderRadius: dp(20), overflow: 'hidden' }]}>
        <View style={[styles.header, { padding: dp(30) }]}>
          <Text style={{ color: Colours.white, fontSize: sp(24), opacity: 0.85 }}>选择日期</Text>
          <Text
            testID="calendar-selected"
            style={[styles.headerDate, { fontSize: sp(44), marginTop: dp(10) }]}
          >
            {`${selected.getFullYear()}年${selected.getMonth() + 1}月${selected.getDate()}日 周${WEEKDAYS[selected.getDay()]}`}
          </Text>
        </View>
        <View style={[styles.monthBar, { height: dp(90), paddingHorizontal: dp(20) }]}>
          <Pressable
            testID="calendar-year-toggle"
            accessibilityRole="button"
            onPress={() => setPickingYear((v) => !v)}
            style={styles.monthTitle}
          >
            <Text style={{ fontSize: sp(28), color: Colours.text, fontWeight: 'bold' }}>
              {`${shown.year}年${shown.month + 1}月 ${pickingYear ? '▴' : '▾'}`}
            </Text>
          </Pressable>
          {!pickingYear && (
            <View style={styles.arrows}>
              {arrow('‹', 'calendar-prev', canPrev, () => step(-1))}
              {arrow('›', 'calendar-next', canNext, () => step(1))}
            </View>
          )}
        </View>
        {pickingYear ? (
          <ScrollView
            style={{ height: dp(6 * 80 + 60) }}
            contentContainerStyle={[styles.years, { padding: dp(20) }]}
            // The shown year comes into view without a scroll of the user's.
            contentOffset={{
              x: 0,
              y: Math.max(0, Math.floor((shown.year - first.getFullYear()) / 3) - 2) * dp(80),
            }}
          >
            {years.map((y) => (
              <Pressable
                key={y}
                testID={`calendar-year-${y}`}
                accessibilityRole="button"
                onPress={() => pickYear(y)}
                style={[styles.yearCell, { width: dp(190), height: dp(80) }]}
              >
                <View
                  style={[
                    styles.yearMark,
                    { paddingHorizontal: dp(24), height: dp(60), borderRadius: dp(30) },
                    y === shown.year && styles.selectedMark,
                  ]}
                >
                  <Text style={{ fontSize: sp(28), color: y === shown.year ? Colours.white : Colours.text }}>
                    {y}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={{ paddingHorizontal: dp(40), height: dp(6 * 80 + 60) }}>
            <View style={styles.row}>
              {WEEKDAYS.map((w) => (
                <View key={w} style={[styles.dayCell, { width: cell, height: dp(60) }]}>
                  <Text style={{ fontSize: sp(24), color: Colours.textHint }}>{w}</Text>
                </View>
              ))}
            </View>
            <View style={styles.grid}>{monthCells(shown.year, shown.month).map(dayView)}</View>
          </View>
        )}
        <View style={[styles.actions, { padding: dp(20) }]}>
          {action('取消', 'calendar-cancel', () => answer(undefined))}
          {action('确定', 'calendar-ok', () => answer(selected))}
        </View>
      </View>
    </View>
  );
}

/**
 * The spoken label is chosen by the glyph: anything other than '‹' is announced as the next month.
 */
function arrow(glyph: string, testID: string, enabled: boolean, onPress: () => void): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={glyph === '‹' ? '上个月' : '下个月'}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, { width: dp(80), height: dp(80) }]}
    >
      <Text style={{ fontSize: sp(48), color: enabled ? Colours.text : Colours.textDisabled }}>{glyph}</Text>
    </Pressable>
  );
}

function action(text: string, testID: string, onPress: () => void): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ paddingHorizontal: dp(30), paddingVertical: dp(16) }}
    >
      <Text style={{ fontSize: sp(30), color: Colours.accent, fontWeight: 'bold' }}>{text}</Text>
    </Pressable>
  );
}

/**
 * Opens the calendar over the page. Answers the chosen day at local midnight, or nothing when the user
 * cancels (the button, a tap outside or the back key).
 */
export async function showDatePicker(
  context: BuildContext | null | undefined,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  // Resolves once the dialog's route is closed, by a button or by dismissal.
  const picked = await showDialog<Date>({
    context,
    // The pop gets the dialog's own context, not the opener's, and the day becomes the route's
    // value.
    builder: (dialog) => (
      <CalendarDatePicker {...options} answer={(day) => NavigatorUtils.pop(dialog, day)} />
    ),
  });
  // Whatever is not a Date counts as no choice, so callers have a single empty case to handle.
  return picked instanceof Date ? picked : undefined;
}

/**
 * Only fixed values live here; sizes that go through dp or sp are worked out during render.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colours.accent },
  headerDate: { color: Colours.white, fontWeight: 'bold' },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { flexDirection: 'row', alignItems: 'center' },
  arrows: { flexDirection: 'row' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dayCell: { alignItems: 'center', justifyContent: 'center' },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  todayMark: { borderWidth: 1, borderColor: Colours.accent },
  selectedMark: { backgroundColor: Colours.accent },
  years: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { alignItems: 'center', justifyContent: 'center' },
  yearMark: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
