import { platformStorageDirectory } from './storage_directory';

export class FileUtils {
  static _externalDocumentsDirectory: string | undefined;

  /** Asked of the platform once; a failed lookup is not cached, so the next call asks again. */
  static async requestExternalStorageDirectory(): Promise<string> {
    if (FileUtils._externalDocumentsDirectory) return FileUtils._externalDocumentsDirectory;
    const dir = await platformStorageDirectory();
    if (!dir) throw new Error('the platform reported no storage directory');
    FileUtils._externalDocumentsDirectory = dir;
    return dir;
  }
}
