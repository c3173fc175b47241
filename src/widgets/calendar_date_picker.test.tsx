/*
 * Drives the date picker through a running app: a home page opens it, presses reach its parts by
 * test id, and every answer lands in a shared list. Each test goes through the open helper first,
 * because it sets the options and empties the list that the home page uses when pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBuildContext } from '../routers/build_context';
import { startApp } from '../testing/app_harness';
import { showDatePicker, type DatePickerOptions } from './calendar_date_picker';

/**
 * Months count from zero, so this runs from 1 January 2020 to 1 January 2100, both days included;
 * the last month has a single day to choose.
 */
const RANGE = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2100, 0, 1) };
/**
 * Gets one entry per closed picker, so an undefined entry means "closed without a day" while an
 * empty list means "not closed yet".
 */
let answers: (Date | undefined)[];
let options: DatePickerOptions;

function Home() {
  const context = useBuildContext();
  return (
    <Pressable
      testID="open"
      onPress={() => void showDatePicker(context, options).then((d) => answers.push(d))}
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function open(initialDate: Date) {
  options = { initialDate, ...RANGE };
  answers = [];
  await startApp({ home: Home });
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('calendar');
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
afterEach(() => jest.restoreAllMocks());

describe('the calendar', () => {
  it('stops at the first month of its range and answers the chosen day at local midnight', async () => {
    // The 18:30 has to be gone from the answer, and January 2020 is the first month of the range,
    // so there is no way back from it.
    await open(new Date(2020, 0, 15, 18, 30));
    expect(screen.getByTestId('calendar-selected').props.children).toBe('2020年1月15日 周三');
    expect(disabled('calendar-prev')).toBe(true);
    expect(disabled('calendar-day-2020-01-01')).toBe(false);
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(disabled('calendar-prev')).toBe(false);
    fireEvent.press(screen.getByTestId('calendar-day-2020-02-29'));
    fireEvent.press(screen.getByTestId('calendar-ok'));
    await waitFor(() => expect(answers).toEqual([new Date(2020, 1, 29)]));
  });

  it('reaches its last day by the year list and offers nothing after it', async () => {
    await open(new Date(2026, 11, 26, 9));
    fireEvent.press(screen.getByTestId('calendar-year-toggle'));
    expect(screen.queryByTestId('calendar-year-2019')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-year-2100'));
    // December of 2100 lies beyond the range: the calendar shows its last month.
    expect(disabled('calendar-next')).toBe(true);
    expect(disabled('calendar-day-2100-01-01')).toBe(false);
    expect(disabled('calendar-day-2100-01-02')).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-day-2100-01-02'));
    fireEvent.press(screen.getByTestId('calendar-day-2100-01-01'));
    fireEvent.press(screen.getByTestId('calendar-ok'));
    await waitFor(() => expect(answers).toEqual([new Date(2100, 0, 1)]));
  });

  it('answers nothing when cancelled or dismissed outside', async () => {
    await open(new Date(2026, 11, 26, 9));
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-30'));
    fireEvent.press(screen.getByTestId('calendar-cancel'));
    await waitFor(() => expect(answers).toEqual([undefined]));
    // The list is not emptied between the two openings, so the second dismissal shows up as a
    // second undefined.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    await waitFor(() => expect(answers).toEqual([undefined, undefined]));
  });
});
