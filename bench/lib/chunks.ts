import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

/** What a web export's scripts weigh, and how many modules more than one of them carries. */
export type ChunkFigures = {
  /** Bytes of the scripts index.html loads. */
  start: number;
  /** Bytes of the chunks fetched when a page first needs them, and their number. */
  lazy: number;
  lazyCount: number;
  /** Every script, each gzipped on its own as a server would send it. */
  allGz: number;
  /** Modules defined in more than one script, the copies beyond the first, and the most of any one. */
  sharedModules: number;
  extraCopies: number;
  mostCopies: number;
};

/**
 * The ids of the modules a script defines. A script's top level only hands each module to `__d`; running
 * it with a `__d` that records the id (kept from the bundle's own runtime, which would replace it) reads
 * them without parsing the minified code.
 */
function definedModules(source: string): number[] {
  const ids: number[] = [];
  const sandbox = createContext({});
  Object.defineProperty(sandbox, '__d', { value: (_factory: unknown, id: number) => ids.push(id) });
  Object.defineProperty(sandbox, '__r', { value: () => undefined });
  runInContext(source, sandbox);
  return ids;
}

export function chunkFigures(dist: string): ChunkFigures {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const figures: ChunkFigures = {
    start: 0,
    lazy: 0,
    lazyCount: 0,
    allGz: 0,
    sharedModules: 0,
    extraCopies: 0,
    mostCopies: 0,
  };
  const copies = new Map<number, number>();
  for (const f of files) {
    const source = readFileSync(join(dir, f));
    if (atStart.has(f)) {
      figures.start += source.length;
    } else {
      figures.lazy += source.length;
      figures.lazyCount++;
    }
    figures.allGz += gzipSync(source).length;
    for (const id of new Set(definedModules(source.toString('utf8'))))
      copies.set(id, (copies.get(id) ?? 0) + 1);
  }
  for (const n of copies.values()) {
    if (n < 2) continue;
    figures.sharedModules++;
    figures.extraCopies += n - 1;
    figures.mostCopies = Math.max(figures.mostCopies, n);
  }
  return figures;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx bench/lib/chunks.ts <export folder>');
  console.log(chunkFigures(dist));
}
