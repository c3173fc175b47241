/** What the app update needs of the device's file system. */
export interface PackageFiles {
  exists(path: string): Promise<boolean>;
  /** The size in bytes; 0 for a file that is not there. */
  size(path: string): Promise<number>;
  /** The first `length` bytes, fewer when the file is shorter. */
  head(path: string, length: number): Promise<Uint8Array>;
  /** Deletes the file; nothing happens when it is not there. */
  remove(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing what is at `to`. */
  move(from: string, to: string): Promise<void>;
  /**
   * Streams `url` into the file at `path`. Fails on a status outside 2xx; a failure may leave part of the
   * body at `path`. `total` is -1 while the server has announced no length.
   */
  download(
    url: string,
    path: string,
    opts: {
      headers: Record<string, string>;
      onProgress: (written: number, total: number) => void;
      signal: AbortSignal;
    },
  ): Promise<void>;
}
