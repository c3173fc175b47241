// The web build has no file system to download into; every step fails and the caller reports it.
const unsupported = async (): Promise<never> => {
  throw new Error('no file system on the web');
};

export const DownloadTarget = {
  create: (_path: string): Promise<void> => unsupported(),
  write: (_path: string, _bytes: Uint8Array): Promise<void> => unsupported(),
  remove: (_path: string): Promise<void> => unsupported(),
};
