/*
 * Tests the small helpers together: logging, strict UTF-8 decoding, Base64, image sources and the
 * cached storage directory. Logger and FileUtils keep static state between calls, so their groups
 * reset it before each test. The platform's directory lookup is replaced by a mock, which lets the
 * tests choose its answers and count its calls.
 */
import { encodeBase64 } from './base64';
import { FileUtils } from './file_utils';
import { ImageUtils } from './image_utils';
import { Logger } from './log_utils';
import { platformStorageDirectory } from './storage_directory';
import { StringUtils } from './string_utils';

// Jest hoists this call above the imports, so FileUtils gets the mock when it loads.
jest.mock('./storage_directory', () => ({ platformStorageDirectory: jest.fn() }));

describe('Logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Captures the lines instead of printing them, so whole lines can be compared.
    jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    Logger.debuggable = false;
  });
  // Puts the real console.log back; otherwise later groups would print into a discarded array.
  afterEach(() => jest.restoreAllMocks());

  it('joins tag, level and message with nothing between, whatever tag is passed', () => {
    // The passed tag leaves no trace in the line: the fixed tag is printed whatever the caller
    // gives.
    Logger.e('boom', { tag: 'other' });
    Logger.e(42);
    Logger.e(new Error('bad'));
    expect(lines).toEqual([
      '###橙舟集市###  e  boom',
      '###橙舟集市###  e  42',
      '###橙舟集市###  e  Error: bad',
    ]);
  });

  // The first message is dropped, not held back: turning the flag on later does not bring it out.
  it('prints verbose lines only while debuggable', () => {
    Logger.v('hidden');
    Logger.debuggable = true;
    Logger.v('shown', { tag: 'x' });
    expect(lines).toEqual(['###橙舟集市###  v  shown']);
  });
});

describe('StringUtils.decode', () => {
  it.each([
    ['[]', ''],
    ['[104,105]', 'hi'],
    ['[230,169,153,232,136,159]', '橙舟'],
    ['[240,159,152,128]', '😀'],
  ])('decodes %s', (text, expected) => expect(StringUtils.decode(text)).toBe(expected));

  // The bytes 192,175 would decode to "/" in a lenient decoder; the strict one refuses the lead
  // byte 192, since it can only start an overlong form.
  it.each([
    ['a lone continuation byte', '[128]'],
    ['a truncated sequence', '[230,169]'],
    ['an overlong form', '[192,175]'],
    ['an encoded surrogate', '[237,160,128]'],
    ['a code point above U+10FFFF', '[244,144,128,128]'],
    ['a value that is not a byte', '[300]'],
    ['a non-integer element', '[1.5]'],
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"a":1}'],
  ])('rejects %s', (_label, text) => expect(() => StringUtils.decode(text)).toThrow());
});

describe('Base64', () => {
  // Three bytes become four characters; one or two left over are padded with "==" or "=". The last
  // row reaches "+" and "/", which a URL-safe alphabet would replace.
  it.each([
    [[], ''],
    [[102], 'Zg=='],
    [[102, 111], 'Zm8='],
    [[102, 111, 111], 'Zm9v'],
    [[0xfb, 0xff, 0xfe], '+//+'],
  ])('encodes %j as %s', (bytes, text) => expect(encodeBase64(Uint8Array.from(bytes))).toBe(text));

  it('matches the platform encoder on a larger buffer and has no line breaks', () => {
    // 37 is odd, so the pattern runs through all 256 byte values, and 1000 = 333 * 3 + 1 leaves
    // one byte to pad.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 37) & 255);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('ImageUtils', () => {
  it('gives the asset "default" without a source and a network source with one', () => {
    expect(ImageUtils.getImageProvider()).toBe(ImageUtils.getAssetImage('default'));
    // An empty address counts as no source, so the named asset is used.
    expect(ImageUtils.getImageProvider({ imageUrl: '', assets: 'no_data' })).toBe(
      ImageUtils.getAssetImage('no_data'),
    );
    expect(ImageUtils.getImageProvider({ imageUrl: 'https://x/y.png' })).toEqual({
      uri: 'https://x/y.png',
      cacheKey: 'https://x/y.png',
    });
  });

  it('keeps folder parts and formats in asset paths; an unknown image falls back to "default"', () => {
    expect(ImageUtils.assetPath('state/zwwl')).toBe('assets/images/state/zwwl.png');
    expect(ImageUtils.assetPath('x', 'jpg')).toBe('assets/images/x.jpg');
    expect(ImageUtils.getAssetImage('state/zwwl')).not.toBe(ImageUtils.getAssetImage('default'));
    // The same name with another format is a different image, and an unknown one gives the
    // default.
    expect(ImageUtils.getAssetImage('state/zwwl', { format: 'gif' })).toBe(
      ImageUtils.getAssetImage('default'),
    );
    expect(ImageUtils.getAssetImage('nothing/here')).toBe(ImageUtils.getAssetImage('default'));
  });
});

describe('FileUtils.requestExternalStorageDirectory', () => {
  const lookup = platformStorageDirectory as jest.Mock;
  beforeEach(() => {
    // The cache is static: a directory left by an earlier test would answer without reaching the
    // mock.
    FileUtils._externalDocumentsDirectory = undefined;
    lookup.mockReset();
  });

  it('asks the platform once and answers from the cache afterwards', async () => {
    lookup.mockResolvedValue('file:///docs/');
    expect(await FileUtils.requestExternalStorageDirectory()).toBe('file:///docs/');
    expect(await FileUtils.requestExternalStorageDirectory()).toBe('file:///docs/');
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('does not cache a failure', async () => {
    // The answers are queued in order: the first call fails, the second succeeds. Had the failure
    // been cached, the second request would reject too.
    lookup.mockRejectedValueOnce(new Error('no storage')).mockResolvedValueOnce('file:///docs/');
    await expect(FileUtils.requestExternalStorageDirectory()).rejects.toThrow('no storage');
    expect(await FileUtils.requestExternalStorageDirectory()).toBe('file:///docs/');
    expect(lookup).toHaveBeenCalledTimes(2);
  });
});
