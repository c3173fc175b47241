/*
 * Backs the app update's file access with expo-file-system. Calls build their File from the path
 * they are given, so nothing is shared between them.
 */
import { File, FileMode } from 'expo-file-system';

import type { PackageFiles } from './package_files.types';

export type { PackageFiles } from './package_files.types';

export const packageFiles: PackageFiles = {
  async exists(path) {
    return new File(path).exists;
  },
  async size(path) {
    const file = new File(path);
    return file.exists ? file.size : 0;
  },
  async head(path, length) {
    const handle = new File(path).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(length);
    } finally {
      // Runs after a failed read too, so the file is not left open.
      handle.close();
    }
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async move(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async download(url, path, { headers, onProgress, signal }) {
    // `idempotent` lets the download replace a file already at `path` instead of failing on it.
    await File.downloadFileAsync(url, new File(path), {
      headers,
      idempotent: true,
      signal,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
  },
};
