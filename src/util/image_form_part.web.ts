import { readFileBytes } from './read_file_bytes';

export type LocalImageFile = { path: string };

/** Adds the image at `path` (a blob: or data: address on the web) to `form` as its bytes. */
export async function imageFormPart(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  const bytes = await readFileBytes(path);
  form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/*' }), name);
}
