import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EndDrawerProps } from './end_drawer';

/** A browser has no edge swipe to open a side drawer with: the content alone. */
export function EndDrawer({ children }: EndDrawerProps): ReactNode {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
