import { File } from 'expo-file-system';

/** The whole local file as bytes; fails when it is missing or unreadable. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const file = new File(path);
  if (!file.exists) throw new Error(`file not found: ${path}`);
  return new Uint8Array(await file.arrayBuffer());
}
