import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  cloneElement,
  isValidElement,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colours } from '../common/colours';
import { useScreenSize } from '../common/screen_util';
import { BottomSheetFrame } from '../widgets/bottom_sheet';
import { ErrorBoundary } from '../widgets/error_boundary';
import { Application } from '../routers/application';
import { BuildContextScope, type BuildContext } from '../routers/build_context';
import {
  DIALOG_ROUTE,
  HOME_ROUTE,
  PAGE_ROUTE,
  rootNavigation,
  RouteStackController,
  type StackParamList,
} from '../routers/route_stack_controller';

// Made when the stack is first drawn, not when the bundle loads: the first frame does without it.
let stackNavigator: ReturnType<typeof createStackNavigator<StackParamList>> | null = null;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// Pages slide in from the right edge and back out, linearly over 250 ms; the page below stays still.
const pageTiming: TransitionSpec = { animation: 'timing', config: { duration: 250, easing: Easing.linear } };

function forSlideInFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

// Dialogs fade in and out over 150 ms, their opacity eased out (the native driver takes no easing in an
// interpolation, so the timing itself is eased).
const dialogTiming: TransitionSpec = {
  animation: 'timing',
  config: { duration: 150, easing: Easing.bezier(0, 0, 0.58, 1) },
};

function forDialogFade({ current }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    },
  };
}

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  // With no floating header a page filling the browser grows with its content and the document scrolls
  // instead; a page's own lists must scroll inside the screen, as on a phone.
  headerMode: 'float',
  // The web default is no animation at all; the slide must be asked for.
  animation: 'slide_from_right',
  transitionSpec: { open: pageTiming, close: pageTiming },
  cardStyleInterpolator: forSlideInFromRight,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: Colours.white },
};

const dialogOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  transitionSpec: { open: dialogTiming, close: dialogTiming },
  cardStyleInterpolator: forDialogFade,
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

// Sheets slide up over 250 ms and down over 200, decelerating; the frame moves the panel and fades the
// barrier itself, so the card stays still.
const sheetEasing = Easing.bezier(0, 0, 0.2, 1);
const sheetOptions: StackNavigationOptions = {
  ...dialogOptions,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 250, easing: sheetEasing } },
    close: { animation: 'timing', config: { duration: 200, easing: sheetEasing } },
  },
  cardStyleInterpolator: () => ({}),
};

// Without transitions routes come and go at once: page tests turn them off, so none waits on the clock.
const still = (o: StackNavigationOptions): StackNavigationOptions => ({ ...o, animation: 'none' });
const stillOptions = { page: still(pageOptions), dialog: still(dialogOptions), sheet: still(sheetOptions) };
const movingOptions = { page: pageOptions, dialog: dialogOptions, sheet: sheetOptions };

// The home is drawn beneath the navigator, whose home card lets it show.
const homeSlotOptions: StackNavigationOptions = { cardStyle: { backgroundColor: 'transparent' } };

function isDialogRoute(name: string): boolean {
  return name === DIALOG_ROUTE;
}

/** The path the address bar shows: that of the topmost page; dialogs keep their page's path. */
export function pathForState(state: NavigationState | PartialState<NavigationState> | undefined): string {
  const routes = state?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i];
    if (isDialogRoute(r.name)) continue;
    const path = (r.params as { path?: string } | undefined)?.path;
    if (r.name === PAGE_ROUTE && path != null) return path.startsWith('/') ? path : `/${path}`;
    return '/';
  }
  return '/';
}

/** The stack an address opens: the home screen for "/", else the one page of that path. */
export function stateForPath(path: string): PartialState<NavigationState> {
  const bare = path.split('?')[0];
  if (bare === '' || bare === '/') return { routes: [{ name: HOME_ROUTE }] };
  return { routes: [{ name: PAGE_ROUTE, params: { path } }] };
}

// Only the web build maps addresses to pages; on phones no other app can open a page by its path.
const linkingEnabled = Platform.OS === 'web';

/** The stack the app starts with, its home route (if it starts there) under `homeKey`. */
function firstState(homeKey: string): PartialState<NavigationState> {
  const state = linkingEnabled
    ? stateForPath(`${window.location.pathname}${window.location.search}`)
    : { routes: [{ name: HOME_ROUTE }] };
  return {
    ...state,
    routes: state.routes.map((r) => (r.name === HOME_ROUTE ? { ...r, key: homeKey } : r)),
  };
}

function linkingFrom(start: PartialState<NavigationState>): LinkingOptions<StackParamList> {
  let started = false;
  return {
    enabled: linkingEnabled,
    prefixes: [],
    // The address the app opens at gives the stack that was drawn before the navigator came.
    getStateFromPath: (path) => {
      const state = started ? stateForPath(path) : start;
      started = true;
      return state as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>;
    },
    getPathFromState: (state) => pathForState(state as NavigationState),
    getActionFromState: (state) => {
      const top = state.routes[state.routes.length - 1];
      const path = (top?.params as { path?: string } | undefined)?.path;
      if (top?.name !== PAGE_ROUTE || path == null) return undefined;
      return StackActions.push(PAGE_ROUTE, { path }) as unknown as ReturnType<
        NonNullable<LinkingOptions<object>['getActionFromState']>
      >;
    },
  };
}

let nextHomeKey = 1;

function useBackGuard(navigation: StackScreenProps<StackParamList>['navigation'], routeKey: string): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) =>
        RouteStackController.beforeRemove(routeKey, e, (action) => navigation.dispatch(action)),
      ),
    [navigation, routeKey],
  );
}

function Scope({ context, children }: { context: BuildContext; children: ReactNode }) {
  return <BuildContextScope.Provider value={context}>{children}</BuildContextScope.Provider>;
}

/**
 * Builds its content once, inside the boundary around it: a builder that throws fails only there. When
 * the screen changes size (a browser window resized) the content is handed out anew, so that it lays
 * out again and keeps its state.
 */
function BuiltOnce({ build }: { build: () => ReactNode }) {
  const [content] = useState(build);
  const size = useScreenSize();
  return useMemo(
    () => (isValidElement(content) ? cloneElement(content) : content),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [content, size],
  );
}

function HomeScreen({ routeKey, home: Home }: { routeKey: string; home: ComponentType }) {
  const context = useMemo<BuildContext>(() => ({ routeKey, routeName: HOME_ROUTE }), [routeKey]);
  // Drawn again, and laid out again, when the screen changes size.
  useScreenSize();
  return (
    <Scope context={context}>
      <ErrorBoundary>
        <Home />
      </ErrorBoundary>
    </Scope>
  );
}

/**
 * The home route's place in the navigator. The home itself is drawn beneath the navigator (see
 * `RouteStack`), for as long as this slot stands, that is while its route is on the stack or closing.
 */
function HomeSlot({ routeKey, onHome }: { routeKey: string; onHome: (key: string | null) => void }) {
  useLayoutEffect(() => {
    onHome(routeKey);
    return () => onHome(null);
  }, [routeKey, onHome]);
  return null;
}

function PageScreen({ route, navigation }: StackScreenProps<StackParamList, typeof PAGE_ROUTE>) {
  const path = route.params.path;
  const context = useMemo<BuildContext>(() => ({ routeKey: route.key, routeName: path }), [route.key, path]);
  // Each route builds its page once; the handler makes a new page object per navigation.
  const build = useCallback(() => Application.router.generator(context, path), [context, path]);
  useBackGuard(navigation, route.key);
  // A page that fails to build shows the placeholder in its place; its route, and back, go on working.
  return (
    <Scope context={context}>
      <ErrorBoundary>
        <BuiltOnce build={build} />
      </ErrorBoundary>
    </Scope>
  );
}

function DialogScreen({ route, navigation }: StackScreenProps<StackParamList, typeof DIALOG_ROUTE>) {
  const id = route.params.dialogId;
  const context = useMemo<BuildContext>(
    () => ({ routeKey: route.key, routeName: DIALOG_ROUTE }),
    [route.key],
  );
  const entry = RouteStackController.dialog(id);
  const build = useCallback(() => (entry ? entry.builder(context) : null), [entry, context]);
  useBackGuard(navigation, route.key);
  useEffect(() => {
    if (!entry) {
      // A dialog restored from an old history entry has nothing to show.
      RouteStackController.remove(route.key);
      return;
    }
    if (!entry.onBack) return;
    return RouteStackController.addBackInterceptor(route.key, entry.onBack);
  }, [entry, route.key]);
  if (!entry) return null;
  if (entry.sheet) {
    return (
      <Scope context={context}>
        <View style={styles.fill} testID="dialog-route">
          <BottomSheetFrame
            look={entry.sheet}
            barrierColor={entry.barrierColor}
            barrierDismissible={entry.barrierDismissible}
            onDismiss={() => RouteStackController.remove(route.key)}
          >
            <ErrorBoundary>
              <BuiltOnce build={build} />
            </ErrorBoundary>
          </BottomSheetFrame>
        </View>
      </Scope>
    );
  }
  return (
    <Scope context={context}>
      <View style={styles.fill} testID="dialog-route">
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={entry.barrierDismissible ? () => RouteStackController.remove(route.key) : undefined}
        />
        <SafeAreaView style={styles.centre} pointerEvents="box-none">
          <ErrorBoundary>
            <BuiltOnce build={build} />
          </ErrorBoundary>
        </SafeAreaView>
      </View>
    </Scope>
  );
}

type Theming = { primary: string; background: string };

function Navigator({
  title,
  theme,
  start,
  onHome,
  transitions,
}: {
  title: string;
  theme: Theming;
  start: PartialState<NavigationState>;
  onHome: (key: string | null) => void;
  transitions: boolean;
}) {
  const options = transitions ? movingOptions : stillOptions;
  const navTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.primary,
        // The stack's ground is drawn beneath the home, by `RouteStack`.
        background: 'transparent',
        card: theme.background,
      },
    }),
    [theme.primary, theme.background],
  );
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  const linking = useMemo(() => linkingFrom(start), [start]);
  const Stack = (stackNavigator ??= createStackNavigator<StackParamList>());
  return (
    <NavigationContainer
      ref={rootNavigation}
      linking={linking}
      initialState={linkingEnabled ? undefined : start}
      theme={navTheme}
      documentTitle={documentTitle}
      onReady={RouteStackController.onReady}
      onStateChange={RouteStackController.onStateChange}
    >
      <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={options.page}>
        <Stack.Screen name={HOME_ROUTE} options={homeSlotOptions}>
          {({ route }) => <HomeSlot routeKey={route.key} onHome={onHome} />}
        </Stack.Screen>
        <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogScreen}
          options={({ route }) =>
            RouteStackController.dialog(route.params.dialogId)?.sheet ? options.sheet : options.dialog
          }
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The app's navigation stack: the home screen, every page of the route table, and dialogs. An app that
 * starts at home draws it first, on its own, and the navigator joins it in a render of its own: the first
 * frame shows the home without waiting for the navigator. The home stays beneath the navigator, whose home card is
 * clear; it is the home of the stack's home route, mounted while that route's slot stands.
 */
export function RouteStack({
  home: Home,
  title,
  theme,
  transitions = true,
}: {
  home: ComponentType;
  title: string;
  theme: Theming;
  /** Whether routes slide and fade in and out. */
  transitions?: boolean;
}) {
  const [start] = useState(() => firstState(`${HOME_ROUTE}-${nextHomeKey++}`));
  const [homeKey, setHomeKey] = useState<string | null>(
    () => start.routes.find((r) => r.name === HOME_ROUTE)?.key ?? null,
  );
  // An app opened at a page's address has nothing to draw before the navigator.
  const [navigator, setNavigator] = useState(homeKey == null);
  useEffect(() => startTransition(() => setNavigator(true)), []);
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      {homeKey != null && (
        <View style={styles.home}>
          <HomeScreen key={homeKey} routeKey={homeKey} home={Home} />
        </View>
      )}
      {navigator && (
        <Navigator title={title} theme={theme} start={start} onHome={setHomeKey} transitions={transitions} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  home: { ...StyleSheet.absoluteFill, backgroundColor: Colours.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
