declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The symbol's modules, row by row (1 dark, 0 light); throws when the text can't be encoded. */
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
