import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../common/colours';

export type ErrorDetails = { error: unknown; componentStack?: string | null };

/** Where errors raised while building a screen part go; start-up points it at the app's hook. */
export const FrameworkErrors = {
  onError: (_details: ErrorDetails): void => {},
};

/** Shows a plain placeholder in place of a screen part that failed to build. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    FrameworkErrors.onError({ error, componentStack: info.componentStack });
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <View testID="error-placeholder" style={styles.placeholder} />
    ) : (
      this.props.children
    );
  }
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: Colours.errorGround } });
