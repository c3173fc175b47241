import { File } from 'expo-file-system';

/** A local image file, as the photo picker hands it over; the picker also gives its name and type. */
export type LocalImageFile = { path: string; fileName?: string; mimeType?: string };

/** Adds the image at `path` to `form`; the platform's client reads the bytes when it sends. */
export async function imageFormPart(
  form: FormData,
  field: string,
  path: string,
  name: string,
  type = 'image/*',
): Promise<void> {
  if (!new File(path).exists) throw new Error(`file not found: ${path}`);
  form.append(field, { uri: path, name, type } as unknown as Blob);
}
