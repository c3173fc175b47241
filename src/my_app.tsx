import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashPage } from './pages/splash_page';
import { useProvider } from './provider/provider_scope';
import { ThemeProvider } from './provider/theme_provider';
import { RouteStack } from './routers/route_stack';

/** The root: the toast overlay around the navigation stack, light theme in both system modes. */
export function MyApp() {
  const theme = useProvider(ThemeProvider).getTheme();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootSiblingParent>
          <RouteStack
            home={SplashPage}
            title="橙舟集市"
            theme={{ primary: theme.primaryColor, background: theme.scaffoldBackgroundColor }}
          />
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
