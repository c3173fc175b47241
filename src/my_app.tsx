import { View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';

import { SplashPage } from './pages/splash_page';
import { useProvider } from './provider/provider_scope';
import { ThemeProvider } from './provider/theme_provider';

/** The root: the toast overlay around the app, light theme in both system modes. */
export function MyApp() {
  const theme = useProvider(ThemeProvider).getTheme();
  return (
    <RootSiblingParent>
      <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
        <SplashPage />
      </View>
    </RootSiblingParent>
  );
}
