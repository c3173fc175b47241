import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress, type AppWebViewProps } from './web_view_controller';

/**
 * The browser cannot consult the app about navigations inside a frame, so the document's policy does: no
 * frame may load or navigate to anything but https.
 */
function ensureFramePolicy(): void {
  if (typeof document === 'undefined' || document.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = 'frame-src https:';
  meta.setAttribute('data-frame-policy', '');
  document.head.appendChild(meta);
}

/** The web build's web view: a frame that shows only https addresses; the back key leaves the page. */
export function AppWebView({ url, onCreated }: AppWebViewProps) {
  useEffect(() => {
    onCreated({ canGoBack: () => Promise.resolve(false), goBack: () => {} });
  }, [onCreated]);
  ensureFramePolicy();
  if (!isAllowedAddress(url)) return <View testID="web-view" style={styles.fill} />;
  return (
    <View testID="web-view" style={styles.fill}>
      <iframe
        data-testid="web-view-frame"
        src={url}
        title="web-view"
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
