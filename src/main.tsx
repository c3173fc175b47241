import { useSyncExternalStore } from 'react';
import { Platform, StatusBar } from 'react-native';

import { ScreenUtil } from './common/screen_util';
import { Settings } from './util/settings';
import { MyApp } from './my_app';
import { MainProvider } from './common/main_provider';
import { ProviderHost, ProviderScope } from './common/provider_scope';
import { ThemeProvider } from './common/theme_provider';
import { UserProvider } from './common/user_provider';
import { Application } from './routers/application';
import { RouteTable } from './routers/route_table';
import { Routers } from './app_shell/routers';
import { Logger } from './util/log_utils';
import { SpUtil } from './util/sp_util';
import { UmengAnalytics } from './util/umeng_analytics';
import { ErrorBoundary, FrameworkErrors, type ErrorDetails } from './widgets/error_boundary';
import { RefreshDefaults } from './widgets/refresh_defaults';

/** The framework's error hook: a screen part that failed to build is logged, and ends there. */
export function customerReport(details: ErrorDetails): void {
  const { error, componentStack } = details;
  const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  Logger.e(componentStack ? `${text}\n${componentStack.trim()}` : text);
}

// The root scope once start-up has finished; the root renders nothing before that.
let started: ProviderScope | null = null;
const startListeners = new Set<() => void>();

function startRoot(scope: ProviderScope): void {
  started = scope;
  for (const l of startListeners) l();
}

export function Root() {
  const scope = useSyncExternalStore(
    (l) => {
      startListeners.add(l);
      return () => startListeners.delete(l);
    },
    () => started,
    () => started,
  );
  if (!scope) return null;
  return (
    <ProviderHost scope={scope}>
      <ErrorBoundary>
        <MyApp />
      </ErrorBoundary>
    </ProviderHost>
  );
}

/**
 * Opens the preference store and restores the stored sign-in, so that whatever address the app opens at
 * (a reload of a web page among them) starts signed in as the splash page would leave it.
 */
export async function openStore(users: UserProvider): Promise<void> {
  try {
    await SpUtil.init();
  } catch (e) {
    // The app goes on without stored values: nobody signed in, consent asked again.
    Logger.e(e);
  }
  users.syncLoginInfo();
}

export async function main(platform: typeof Platform.OS = Platform.OS): Promise<ProviderScope> {
  const users = new UserProvider();
  const storeOpened = openStore(users);
  const router = new RouteTable();
  Routers.configureRoutes(router);
  Application.router = router;

  ScreenUtil.init({ width: 750, height: 1624, density: 3.0 });

  if (platform === 'android') {
    await UmengAnalytics.initialise({
      androidKey: Settings.umengAndroidKey,
      channel: Settings.umengChannel,
      logEnabled: true,
      encrypt: true,
    });
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
  if (platform === 'ios') StatusBar.setBarStyle('light-content');

  RefreshDefaults.configure({ header: { infiniteRefresh: false }, footer: { infiniteLoad: false } });
  FrameworkErrors.onError = customerReport;

  await storeOpened;
  const scope = new ProviderScope([new ThemeProvider(), new MainProvider(), users]);
  startRoot(scope);
  return scope;
}

/** Test hook: forget the started root. */
export function resetRootForTest(): void {
  started = null;
}
