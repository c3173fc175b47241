/** The rows of the card-data block by form type, as their controls' testIDs and labels (for the tests). */
export const CARD_FORM_ROW_IDS = [
  'card-no-field',
  'card-pwd-field',
  'card-qrcode-pick',
  'card-text-field',
  'card-image-pick',
];

export const CARD_FORM_ROWS: [formType: number, rows: string[], labels: string[]][] = [
  [1, ['card-no-field'], ['卡号']],
  [2, ['card-pwd-field'], ['卡密']],
  [3, ['card-no-field', 'card-pwd-field'], ['卡号', '卡密']],
  [4, ['card-qrcode-pick'], ['二维码']],
  [5, ['card-text-field'], ['内容']],
  [6, ['card-image-pick'], ['二维码']],
];
