import type { TextStyle } from 'react-native';

/** The row's labels as the platform draws their tab characters. */
export const labelTextStyle: TextStyle = {};
