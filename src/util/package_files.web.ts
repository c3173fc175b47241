import type { PackageFiles } from './package_files.types';

export type { PackageFiles } from './package_files.types';

// The web build installs nothing: no package is ever there, and nothing can be written.
const unsupported = async (): Promise<never> => {
  throw new Error('no file system on the web');
};

export const packageFiles: PackageFiles = {
  exists: async () => false,
  size: async () => 0,
  head: unsupported,
  remove: async () => undefined,
  move: unsupported,
  download: unsupported,
};
