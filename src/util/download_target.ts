import { File } from 'expo-file-system';

/** The file a download is written into. */
export const DownloadTarget = {
  /** An empty file at `path`, with any missing folders; an existing file is emptied. */
  async create(path: string): Promise<void> {
    new File(path).create({ intermediates: true, overwrite: true });
  },
  async write(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes);
  },
  async remove(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
