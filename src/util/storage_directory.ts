import { Paths } from 'expo-file-system';

/** The directory the app stores downloads in: its documents directory on both phone platforms. */
export async function platformStorageDirectory(): Promise<string> {
  return Paths.document.uri;
}
