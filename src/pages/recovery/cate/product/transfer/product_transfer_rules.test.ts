/*
 * Pins down when a filled-in form may be submitted and which JSON its order carries. The submit
 * checks run as a table of form types against sparse card data, each row under several terms, and
 * then comes the match of a face value to the category and card kind. The order body is tested
 * through the same two steps a real order needs: orderData turns the entered data into fields, and
 * placeOrderBody lays them out. Both groups build their input from the product helper and the
 * empty card data, so a row names only what matters to it.
 */
import { Product } from '../../../../../model/product';
import { belongsTo, cardDataComplete, orderData, type CardData } from './product_transfer_page';
import { placeOrderBody } from './product_transfer_page_presenter';

/**
 * Assigning onto a real Product leaves the fields a case does not name at the class's own
 * defaults.
 */
const product = (fields: Partial<Product>) => Object.assign(new Product(), fields);
/**
 * Nothing entered: texts are empty strings, while the date and pictures are null. Spread it first,
 * so that a case's own fields win.
 */
const empty: CardData = {
  cardNo: '',
  cardPassword: '',
  text: '',
  termDate: null,
  qrcodeData: null,
  imageData: null,
};

// The single-space rows pass, so a text counts as filled without being trimmed. For form type 4 an
// empty qrcodeData string fails just as null does.
describe('the submit checks', () => {
  it.each<[number, Partial<CardData>, boolean]>([
    [1, {}, false],
    [1, { cardNo: ' ' }, true],
    [1, { cardPassword: 'p' }, false],
    [2, { cardPassword: 'p' }, true],
    [2, { cardNo: 'n' }, false],
    [3, { cardNo: 'n' }, false],
    [3, { cardPassword: 'p' }, false],
    [3, { cardNo: 'n', cardPassword: 'p' }, true],
    [4, {}, false],
    [4, { qrcodeData: '' }, false],
    [4, { qrcodeData: 'data:image/png;base64,AA==' }, true],
    [4, { imageData: 'data:image/png;base64,AA==' }, false],
    [5, { text: '  ' }, true],
    [5, { cardNo: 'n' }, false],
    [6, { imageData: 'data:image/jpg;base64,AA==' }, true],
    [6, { qrcodeData: 'data:image/jpg;base64,AA==' }, false],
    [7, {}, true],
  ])('form type %i with %j: %s', (formType, data, passes) => {
    // The date rule only bites at term 0: -1 and 30 need no date.
    for (const term of [-1, 30])
      expect(cardDataComplete(product({ formType, term }), { ...empty, ...data })).toBe(passes);
    // No date is set here, so even form type 7, which passes with nothing entered, must fail at
    // term 0.
    expect(cardDataComplete(product({ formType, term: 0 }), { ...empty, ...data })).toBe(false);
    // A date lifts only the term rule: form type 1 with no card number still fails, and with ' '
    // it passes again.
    expect(
      cardDataComplete(product({ formType, term: 0 }), { ...empty, ...data, termDate: '2030-01-01' }),
    ).toBe(passes);
  });

  it('takes a face value only of the form’s own card kind', () => {
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 1, 11)).toBe(true);
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 1, 12)).toBe(false);
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 2, 11)).toBe(false);
    // A form with no card kind chosen matches no face value, even one of the right category.
    expect(belongsTo(product({ cateId: 1, cardId: 11 }), 1, null)).toBe(false);
  });
});

describe('the order body', () => {
  // Compared as a string, not as an object, because JSON.stringify keeps insertion order: a key
  // that moves, or one sent empty instead of left out, fails the case.
  const body = (p: Partial<Product>, data: Partial<CardData>) => {
    const face = product({ id: 102, ...p });
    return JSON.stringify(
      placeOrderBody(1, 1, 11, face.id, face.formType, orderData(face, { ...empty, ...data })),
    );
  };
  // The part every expected body starts with; it must agree with the 1, 1, 11 and id 102 used in
  // body.
  const ids = '"orderType":1,"cateId":1,"cardId":11,"productId":102';
  it.each<[string, Partial<Product>, Partial<CardData>, string]>([
    [
      'form type 1, optional date none: no term, the password empty',
      { formType: 1, term: 30 },
      { cardNo: '62 00' },
      `{${ids},"formType":1,"cardNo":"62 00","cardPassword":""}`,
    ],
    [
      'form type 2, date required and picked',
      { formType: 2, term: 0 },
      { cardPassword: 'pw', termDate: '2030-02-03' },
      `{${ids},"formType":2,"term":"2030-02-03","cardNo":"","cardPassword":"pw"}`,
    ],
    [
      'form type 3, no validity date: term "" though a date was picked',
      { formType: 3, term: -1 },
      { cardNo: 'n', cardPassword: 'p', termDate: '2030-02-03' },
      `{${ids},"formType":3,"term":"","cardNo":"n","cardPassword":"p"}`,
    ],
    [
      'form type 4: both texts empty, the QR code',
      { formType: 4, term: -1 },
      { qrcodeData: 'data:image/png;base64,QQ==' },
      `{${ids},"formType":4,"term":"","cardNo":"","cardPassword":"","qrcode":"data:image/png;base64,QQ=="}`,
    ],
    [
      'form type 5: the text',
      { formType: 5, term: 30 },
      { text: '卡密 x', termDate: '2031-01-01' },
      `{${ids},"formType":5,"term":"2031-01-01","cardNo":"","cardPassword":"","text":"卡密 x"}`,
    ],
    [
      'form type 6 after a QR pick: both pictures, and a text typed under another form type',
      { formType: 6, term: -1 },
      { imageData: 'data:image/jpg;base64,SQ==', qrcodeData: 'data:image/png;base64,QQ==', text: 't' },
      `{${ids},"formType":6,"term":"","cardNo":"","cardPassword":"","text":"t",` +
        `"image":"data:image/jpg;base64,SQ==","qrcode":"data:image/png;base64,QQ=="}`,
    ],
  ])('%s', (_name, p, data, json) => expect(body(p, data)).toBe(json));
});
