import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { Logger } from '../util/log_utils';
import { IAppBar } from '../widgets/i_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import type { RouteParams } from '../routers/route_query';
import type { RouteHandler } from '../routers/route_table';

/** Loads a page's module and answers its page; an `import()` is where the web build cuts a chunk. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

export type LazyPageOptions<P> = {
  /** The page's props from its route's query; pages without data take none. */
  props?: (params: RouteParams) => P;
  /** The page's plain ground, drawn while its module loads (white unless given). */
  background?: string;
};

/** The page's module could not be fetched (network gone, chunk missing); a retry may still succeed. */
export class PageLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`page module failed to load: ${String((cause as Error | undefined)?.message ?? cause)}`);
  }
}

/** One page module: loaded once, on its first opening, and reused by every later navigation. */
class PageModule<P extends object> {
  private loaded: ComponentType<P> | null = null;
  private attempt: ComponentType<P> | null = null;

  constructor(private readonly load: PageLoader<P>) {}

  /** The page itself once loaded, else a lazy stand-in that suspends until it is. */
  component(): ComponentType<P> {
    if (this.loaded) return this.loaded;
    this.attempt ??= lazy(() =>
      this.load().then(
        (page) => {
          this.loaded = page;
          return { default: page };
        },
        (e: unknown) => {
          throw new PageLoadError(e);
        },
      ),
    );
    return this.attempt;
  }

  /** The page, loading its module first when needed. */
  async resolve(): Promise<ComponentType<P>> {
    this.loaded ??= await this.load();
    return this.loaded;
  }

  /** Forgets a failed load, so the next `component()` fetches again. */
  forget(): void {
    this.attempt = null;
  }
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Turns a failed module load into a placeholder with a retry; other errors go on to the route's boundary. */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof PageLoadError) Logger.e(error.message);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error == null) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View testID="page-load-failed" style={styles.failed}>
        <IAppBar />
        <View style={styles.fill}>
          <StateLayout type={StateType.network} hintText="页面加载失败，请检查网络" />
          <Pressable
            testID="page-load-retry"
            accessibilityRole="button"
            onPress={this.props.onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

type LazyPageViewProps<P extends object> = { page: PageModule<P>; props: P; background: string };

function LazyPageView<P extends object>(props: LazyPageViewProps<P>) {
  const [attempt, setAttempt] = useState(0);
  const Page = props.page.component();
  const retry = () => {
    props.page.forget();
    setAttempt((n) => n + 1);
  };
  return (
    <PageLoadBoundary key={attempt} onRetry={retry}>
      <Suspense
        fallback={<View testID="page-loading" style={[styles.fill, { backgroundColor: props.background }]} />}
      >
        {createElement(Page, props.props)}
      </Suspense>
    </PageLoadBoundary>
  );
}

/**
 * A route handler whose page module loads when the route is first opened:
 * `lazyPage(() => import('../pages/mine/grade_page').then((m) => m.GradePage))`.
 */
export function lazyPage<P extends object = object>(
  load: PageLoader<P>,
  options: LazyPageOptions<P> = {},
): RouteHandler {
  const page = new PageModule(load);
  const background = options.background ?? Colours.white;
  const handler: RouteHandler = (_context, params) =>
    createElement(LazyPageView<P>, {
      page,
      props: options.props ? options.props(params) : ({} as P),
      background,
    });
  // A failed early load is forgotten: the opening itself loads again and shows its failure.
  handler.preload = () => void page.resolve().catch(() => undefined);
  return handler;
}

/** The page element a route handler's element stands for, its module loaded: what the route opens. */
export async function resolvePage(element: ReactElement): Promise<ReactElement> {
  if (element.type !== LazyPageView) return element;
  const { page, props } = element.props as LazyPageViewProps<object>;
  return createElement(await page.resolve(), props);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, backgroundColor: Colours.white },
  // Just under the state layout's hint, which sits 52 px below the middle of the area.
  retry: {
    position: 'absolute',
    top: '50%',
    marginTop: 72,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colours.accent,
  },
  retryText: { color: Colours.white, fontSize: 15 },
});
