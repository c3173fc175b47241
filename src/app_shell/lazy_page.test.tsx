/*
 * Drives `lazyPage` through loading, success, failure, retry and preload, using loaders whose
 * promises a test can settle by hand. `gate` makes such a loader and keeps its open promises, and
 * `show` renders the handler's element inside the theme and an outer error boundary. A test then
 * settles `pending[n]` within `act` and looks at which ground, placeholder or page is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderHost, ProviderScope } from '../common/provider_scope';
import { ThemeProvider } from '../common/theme_provider';
import { ErrorBoundary } from '../widgets/error_boundary';
import { lazyPage, resolvePage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

/**
 * Throws while rendering, after its module has loaded, so the error is not a `PageLoadError`.
 */
function Broken(): never {
  throw new Error('page bug');
}

/** A loader whose answers the test hands out one by one. */
function gate<T>() {
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // Each call adds one entry, so `pending[1]` exists only once the loader has been called a second
  // time.
  const load = jest.fn(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

const show = (handler: ReturnType<typeof lazyPage>, query: Record<string, string[]> = {}) =>
  render(
    <ProviderHost scope={new ProviderScope([new ThemeProvider()])}>
      <ErrorBoundary>{handler(null, query)}</ErrorBoundary>
    </ProviderHost>,
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('draws the plain ground while loading, then the page with its props; the module loads once', async () => {
  const { load, pending } = gate<typeof Greeting>();
  const handler = lazyPage(load, {
    props: (params) => ({ name: params.name?.[0] ?? '' }),
    background: '#ABCDEF',
  });
  show(handler, { name: ['A'] });
  expect(screen.getByTestId('page-loading')).toHaveStyle({ backgroundColor: '#ABCDEF' });
  // The async `act` lets the promise chain and the re-render finish before the next expectation.
  await act(async () => pending[0].resolve(Greeting));
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello A');

  // Once loaded, a later opening draws the page at once, without the loading ground.
  show(handler, { name: ['B'] });
  // `screen` follows the newest render, so the first tree, still mounted, does not count here.
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello B');
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load shows the placeholder; retry fetches again, and again until it succeeds', async () => {
  const { load, pending } = gate<typeof Greeting>();
  show(lazyPage(load, { props: () => ({ name: 'C' }) }));
  await act(async () => pending[0].reject(new Error('network gone')));
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  expect(screen.queryByTestId('error-placeholder')).toBeNull();

  // Retry drops the rejected lazy component and changes the boundary's key. Without the first the
  // same rejection would come back; without the second the boundary would keep its error.
  fireEvent.press(screen.getByTestId('page-load-retry'));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await act(async () => pending[1].reject(new Error('still gone')));
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('page-load-retry'));
  await act(async () => pending[2].resolve(Greeting));
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello C');
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  expect(load).toHaveBeenCalledTimes(3);
});

it("a page's own build error goes on to the route's boundary, not to the retry placeholder", async () => {
  show(lazyPage(() => Promise.resolve(Broken)));
  // The loader's promise is resolved from the start; the empty `act` gives React the turns it
  // needs to draw the page.
  await act(async () => undefined);
  expect(screen.getByTestId('error-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
});

it('resolvePage answers the page a handler stands for, with its props', async () => {
  const handler = lazyPage(() => Promise.resolve(Greeting), { props: () => ({ name: 'D' }) });
  // Nothing is rendered: the element carries its page module and props, and `resolvePage` awaits
  // the load itself.
  const page = await resolvePage(handler(null, {}));
  expect(page.type).toBe(Greeting);
  expect(page.props).toEqual({ name: 'D' });
});

it('preload loads the module ahead, so the opening draws the page at once; a failed one leaves it to the opening', async () => {
  const { load, pending } = gate<typeof Greeting>();
  const handler = lazyPage(load, { props: () => ({ name: 'E' }) });
  handler.preload?.();
  // A failed preload stores nothing, so the opening below calls the loader again and waits on
  // `pending[1]`.
  await act(async () => pending[0].reject(new Error('network gone')));
  show(handler);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await act(async () => pending[1].resolve(Greeting));
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello E');

  // A new gate and handler, since the first handler's module has loaded by now and would hide
  // whether the preload did the work.
  const next = gate<typeof Greeting>();
  const early = lazyPage(next.load, { props: () => ({ name: 'F' }) });
  early.preload?.();
  await act(async () => next.pending[0].resolve(Greeting));
  show(early);
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello F');
  expect(next.load).toHaveBeenCalledTimes(1);
});
