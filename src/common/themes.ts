/**
 * Lists the theme choices, each with its own name as value.
 */
export enum Themes {
  DEFAULT = 'DEFAULT',
  SYSTEM = 'SYSTEM',
}
