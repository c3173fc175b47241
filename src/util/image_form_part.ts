import { File } from 'expo-file-system';

/** A local image file, as the photo picker hands it over. */
export type LocalImageFile = { path: string };

/** Adds the image at `path` to `form`; the platform's client reads the bytes when it sends. */
export async function imageFormPart(
  form: FormData,
  field: string,
  path: string,
  name: string,
): Promise<void> {
  if (!new File(path).exists) throw new Error(`file not found: ${path}`);
  form.append(field, { uri: path, name, type: 'image/*' } as unknown as Blob);
}
