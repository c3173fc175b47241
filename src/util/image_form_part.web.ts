import { readFileBytes } from './read_file_bytes';

/** A local image file, as the photo picker hands it over; the picker also gives its name and type. */
export type LocalImageFile = { path: string; fileName?: string; mimeType?: string };

/** Adds the image at `path` (a blob: or data: address on the web) to `form` as its bytes. */
export async function imageFormPart(
  form: FormData,
  field: string,
  path: string,
  name: string,
  type = 'image/*',
): Promise<void> {
  const bytes = await readFileBytes(path);
  form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
}
