import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colours } from './common/colours';
import { SplashPage } from './pages/splash_page';
import { useNotifier } from './util/change_notifier';
import { useProvider } from './common/provider_scope';
import { ThemeProvider } from './common/theme_provider';
import { RouteStack } from './app_shell/route_stack';
import { AppExit } from './util/app_exit';
import { GestureRoot } from './widgets/gesture_root';
import { PhoneFrame } from './widgets/phone_frame';

/** The root: the toast overlay around the navigation stack, light theme in both system modes. */
export function MyApp() {
  const theme = useProvider(ThemeProvider).getTheme();
  // Where the platform cannot end the app, leaving it takes every page down.
  if (useNotifier(AppExit).exited) return <View testID="app-exited" style={styles.exited} />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PhoneFrame>
          <RootSiblingParent>
            <RouteStack
              home={SplashPage}
              title="橙舟集市"
              theme={{ primary: theme.primaryColor, background: theme.scaffoldBackgroundColor }}
            />
          </RootSiblingParent>
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, exited: { flex: 1, backgroundColor: Colours.white } });
