import { StyleSheet } from 'react-native';

import { Colours } from './colours';

/**
 * What the app's dialogs share: a clear ground over the whole page with the dialog centred on it, and
 * the white card with its drop shadow (elevation on Android, where the shadow props draw nothing).
 */
export const dialogStyles = StyleSheet.create({
  surface: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: {
    backgroundColor: Colours.white,
    shadowColor: Colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
