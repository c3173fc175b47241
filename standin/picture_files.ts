/**
 * The files behind the web host's pictures: `standin/pictures/`, which scripts/gen_images.ts draws, so no
 * picture comes from outside this machine.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export const PICTURES_DIR = join(__dirname, 'pictures');

// Plain names only: no dot but the extension's, so a name can never leave the folder.
const NAME = /^[a-z0-9_]+(?:\/[a-z0-9_]+)*\.png$/;

/** The drawn picture of that name (the path after `PICTURES_PATH`), or null when there is none. */
export async function picture(name: string): Promise<Buffer | null> {
  if (!NAME.test(name)) return null;
  return readFile(join(PICTURES_DIR, name)).catch(() => null);
}
