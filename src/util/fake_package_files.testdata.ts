import type { PackageFiles } from './package_files.types';

/** How the fake network answers one download. */
export type Transfer = {
  status?: number;
  body: Uint8Array;
  /** Whether the server announces the length; default true. */
  announce?: boolean;
  /** The connection breaks after this many bytes. */
  breakAfter?: number;
  /** Awaited after the first chunk, so that a test can look at a running download. */
  gate?: Promise<void>;
};

export const zipBytes = (size: number): Uint8Array => {
  const b = new Uint8Array(size).map((_, i) => (i * 7) & 0xff);
  b.set([0x50, 0x4b, 0x03, 0x04].slice(0, size));
  return b;
};

export const textBytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * An in-memory file system whose downloads behave as expo-file-system's on Android: the body streams
 * into the target file, a broken transfer leaves what arrived, a status outside 2xx writes nothing, and
 * the last progress report repeats the final size.
 */
export class FakePackageFiles implements PackageFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: { url: string; path: string; headers: Record<string, string> }[] = [];
  serve: (url: string) => Transfer = () => ({ body: zipBytes(1000) });

  async exists(path: string) {
    return this.files.has(path);
  }
  async size(path: string) {
    return this.files.get(path)?.length ?? 0;
  }
  async head(path: string, length: number) {
    const f = this.files.get(path);
    if (!f) throw new Error(`no file ${path}`);
    return f.slice(0, length);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
  async move(from: string, to: string) {
    const f = this.files.get(from);
    if (!f) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, f);
  }

  async download(
    url: string,
    path: string,
    opts: {
      headers: Record<string, string>;
      onProgress: (written: number, total: number) => void;
      signal: AbortSignal;
    },
  ) {
    this.downloads.push({ url, path, headers: opts.headers });
    const t = this.serve(url);
    const status = t.status ?? 200;
    if (status < 200 || status > 299) throw new Error(`UnableToDownload: status ${status}`);
    const total = t.announce === false ? -1 : t.body.length;
    const end = Math.min(t.breakAfter ?? t.body.length, t.body.length);
    const step = Math.max(1, Math.ceil(t.body.length / 4));
    this.files.set(path, new Uint8Array());
    for (let at = 0; at < end;) {
      if (opts.signal.aborted) throw new Error('AbortError');
      at = Math.min(at + step, end);
      this.files.set(path, t.body.slice(0, at));
      opts.onProgress(at, total);
      if (at === Math.min(step, end) && t.gate) await t.gate;
      await Promise.resolve();
    }
    if (opts.signal.aborted) throw new Error('AbortError');
    if (end < t.body.length) throw new Error('connection reset');
    opts.onProgress(end, end);
  }
}
