import type { TextStyle } from 'react-native';

/**
 * A browser draws a tab eight spaces wide, which pushes "卡\t…\t号:" out of its label box; one space per
 * tab spreads the two characters over the width of the four-character labels below them.
 */
export const labelTextStyle = { tabSize: 1 } as TextStyle;
