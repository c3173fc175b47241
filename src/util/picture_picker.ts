import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { encodeBase64 } from './base64';
import { Logger } from './log_utils';
import { readFileBytes } from './read_file_bytes';

/** Pictures come at most this many pixels wide, re-encoded at this quality (the pickers of the pages). */
export const PICTURE_MAX_WIDTH = 800;
export const PICTURE_QUALITY = 0.95;

/** A picture picked from the gallery, already scaled and re-encoded. */
export type PickedPicture = {
  /** Where to show or read it: a file on phones, a blob: address on the web. */
  path: string;
  /** Its name with the extension of its encoding, as the gallery named it where it keeps that encoding. */
  fileName: string;
  /** The text after the last "." of `fileName`, unchanged ("jpeg", "PNG"); the whole name without one. */
  extension: string;
  mimeType: string;
  width: number;
  height: number;
  /** The bytes in Base64, when the pick asked for them. */
  base64?: string;
};

const KEPT: Record<string, { format: SaveFormat; mimeType: string; ext: string }> = {
  'image/png': { format: SaveFormat.PNG, mimeType: 'image/png', ext: 'png' },
  'image/webp': { format: SaveFormat.WEBP, mimeType: 'image/webp', ext: 'webp' },
  'image/jpeg': { format: SaveFormat.JPEG, mimeType: 'image/jpeg', ext: 'jpg' },
};
const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
};

function lastSegment(uri: string): string {
  if (/^(data|blob):/i.test(uri)) return '';
  const bare = uri.split(/[?#]/)[0];
  return decodeURIComponent(bare.slice(bare.lastIndexOf('/') + 1));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * The gallery's picture as the app takes it: its type read from what the picker reports (a web address
 * says nothing of it), kept as PNG or WebP, anything else re-encoded as JPEG.
 */
export function describePick(asset: Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType'>): {
  fileName: string;
  format: SaveFormat;
  mimeType: string;
} {
  const named = asset.fileName || lastSegment(asset.uri);
  const source = asset.mimeType?.toLowerCase() || BY_EXTENSION[extensionOf(named).toLowerCase()] || '';
  const kept = KEPT[source];
  if (kept && named.includes('.')) return { fileName: named, format: kept.format, mimeType: kept.mimeType };
  const stem = named.includes('.') ? named.slice(0, named.lastIndexOf('.')) : named || 'picture';
  const out = kept ?? KEPT['image/jpeg'];
  return { fileName: `${stem}.${out.ext}`, format: out.format, mimeType: out.mimeType };
}

type ImagePickerAsset = ImagePicker.ImagePickerAsset;

/**
 * Picks pictures from the gallery (no camera), at most 800 pixels wide at quality 95: the picker can't
 * limit the width and ignores the quality on the web, so the picture is scaled and re-encoded here. One
 * picker serves one control: when a pick starts before the last one has answered, only the newest
 * answers, and the older ones answer null as a cancelled pick does.
 */
export class PicturePicker {
  private latest = 0;
  private answered: PickedPicture | null = null;

  /** Opens the gallery; `withBase64` also has the bytes encoded while the picture is re-encoded. */
  async pick(opts: { withBase64?: boolean } = {}): Promise<PickedPicture | null> {
    const ticket = ++this.latest;
    let picture: PickedPicture | null = null;
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: PICTURE_QUALITY,
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset && ticket === this.latest)
        picture = await PicturePicker.prepare(asset, opts.withBase64 ?? false);
    } catch (e) {
      Logger.e(`picture pick failed: ${String(e)}`);
    }
    if (ticket !== this.latest) return null;
    if (picture) this.answered = picture;
    return picture;
  }

  /**
   * Whether `picture` is the last one this picker answered: work that follows a pick (encoding it, say)
   * hands its result on only while this holds. A cancelled later pick leaves the earlier one the last.
   */
  isNewest(picture: PickedPicture): boolean {
    return picture === this.answered;
  }

  private static async prepare(asset: ImagePickerAsset, withBase64: boolean): Promise<PickedPicture> {
    const { fileName, format, mimeType } = describePick(asset);
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > PICTURE_MAX_WIDTH) context.resize({ width: PICTURE_MAX_WIDTH });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format, compress: PICTURE_QUALITY, base64: withBase64 });
      return {
        path: saved.uri,
        fileName,
        extension: extensionOf(fileName),
        mimeType,
        width: saved.width,
        height: saved.height,
        ...(saved.base64 != null && { base64: saved.base64 }),
      };
    } finally {
      image.release();
      context.release();
    }
  }
}

/** The picture's bytes. */
export function pictureBytes(picture: PickedPicture): Promise<Uint8Array> {
  return readFileBytes(picture.path);
}

/** The picture as the service takes it in a form: "data:image/" + extension + ";base64," + its bytes. */
export async function pictureDataText(picture: PickedPicture): Promise<string> {
  const base64 = picture.base64 ?? encodeBase64(await pictureBytes(picture));
  return `data:image/${picture.extension};base64,${base64}`;
}
