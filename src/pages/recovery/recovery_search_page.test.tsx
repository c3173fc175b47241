/*
 * Opens the search page directly by its path and checks the bar, the empty area below it and the
 * kind picker. Both tests start from open(), which clears the recorded requests, so any later
 * entry comes from the test's own steps.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { idle, stackPaths, startApp, withStandin } from '../../testing/app_harness';

const service = withStandin();

configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

afterEach(() => jest.restoreAllMocks());

async function open() {
  await startApp({ path: '/recoverySearch?kind=1' });
  await screen.findByTestId('recovery-search-page');
  // Emptied in place, after the page has appeared, to drop the requests made while the app
  // started.
  service().requests.length = 0;
}

describe('the search page', () => {
  it('sends nothing on "搜索" and keeps the area below the bar empty', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('search-field'), '京东');
    fireEvent.press(screen.getByTestId('search-submit'));
    // Gives a request time to go out; without the wait the empty list would prove little.
    await idle();
    expect(service().requests).toEqual([]);
    expect(screen.getByTestId('search-results').children).toHaveLength(0);
    expect(stackPaths()).toEqual(['/recoverySearch?kind=1']);
  });

  // Both buttons run through the same steps, as they are expected to behave alike.
  it.each([['search-kind-confirm'], ['search-kind-cancel']])(
    'the picker draws the wheel’s item in blue; %s only closes it and the selector still shows "卡种"',
    async (button) => {
      await open();
      fireEvent.press(screen.getByTestId('search-kind'));
      await screen.findByTestId('search-kind-picker');
      // The wheel opens at position 0, so the first kind has the selection colour.
      expect(screen.getByTestId('search-kind-0')).toHaveStyle({ color: '#2196F3' });
      expect(screen.getByTestId('search-kind-1')).toHaveStyle({ color: '#333333' });
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await waitFor(() => expect(stackPaths()).toEqual(['/recoverySearch?kind=1']));
      expect(screen.getByTestId('search-kind')).toHaveTextContent('卡种');
      expect(service().requests).toEqual([]);
    },
  );
});
