import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedAddress, type AppWebViewProps } from './web_view_controller';

// Every origin passes the library's own list: the library would hand any address outside it to the
// system browser. The https rule below is the one gate.
const ALL_ORIGINS = ['*'];

/** The platform web view: JavaScript on, every navigation consulted, history through the controller. */
export function AppWebView({ url, onCreated }: AppWebViewProps) {
  const view = useRef<WebView | null>(null);
  const canGoBack = useRef(false);
  const created = useRef(false);
  const attach = useCallback(
    (v: WebView | null) => {
      view.current = v;
      if (!v || created.current) return;
      created.current = true;
      onCreated({
        canGoBack: () => Promise.resolve(canGoBack.current),
        goBack: () => view.current?.goBack(),
      });
    },
    [onCreated],
  );
  if (!isAllowedAddress(url)) return <View testID="web-view" style={styles.fill} />;
  return (
    <WebView
      testID="web-view"
      ref={attach}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isAllowedAddress(request.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
