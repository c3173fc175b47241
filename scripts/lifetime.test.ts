import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { portTakenLine, takenPort } from './lifetime';

const PROBE = join(__dirname, 'lifetime_probe.ts');
const probeArgs = (port: number) => ['--import', 'tsx', PROBE, String(port)];

/** Alive and not a zombie waiting to be reaped. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

const childrenOf = (pid: number): number[] => {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
};

// Another process's end and a port set free send this one no event: it looks again until they hold.
async function until(what: string, holds: () => boolean | Promise<boolean>, limitMs = 10_000) {
  const end = Date.now() + limitMs;
  while (!(await holds())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${limitMs} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const ready = (p: ChildProcess) =>
  new Promise<void>((resolve, reject) => {
    p.stdout!.on('data', (d: Buffer) => d.toString().includes('ready') && resolve());
    p.once('exit', (code) => reject(new Error(`the probe ended first (${code})`)));
  });

let port = 0;
beforeEach(async () => {
  // A port free now, for the probe to take.
  const s = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => s.once('listening', r));
  port = (s.address() as { port: number }).port;
  await new Promise((r) => s.close(r));
});

/**
 * A node process that starts `args` (with `env` added), waits, and ends when it does: what npm does
 * with a script, and a tool with `npm start`.
 */
const starter = (args: string[], env: Record<string, string> = {}) => [
  '-e',
  `const c = require('child_process').spawn(process.execPath, ${JSON.stringify(args)}, { stdio: 'inherit', env: { ...process.env, ...${JSON.stringify(env)} } });
   c.on('exit', () => process.exit()); setInterval(() => {}, 1000);`,
];

describe('a long-running script', () => {
  // A run that fails leaves nothing running either.
  let left: number[] = [];
  afterEach(() => {
    for (const pid of left.splice(0))
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Gone, as it should be.
      }
  });

  const alone = (probe: string[]) => probe;
  const byParent = (probe: string[]) => starter(probe);
  const byToolThroughNpm = (probe: string[]) => starter(starter(probe, { npm_lifecycle_event: 'start' }));
  it.each([
    ['SIGTERM to it', 'SIGTERM', alone, 0],
    ['SIGINT to it', 'SIGINT', alone, 0],
    ['SIGHUP to it (its terminal closed)', 'SIGHUP', alone, 0],
    ['the end of the process that started it', 'SIGKILL', byParent, 1],
    ['the end of the tool that ran npm, npm going on', 'SIGKILL', byToolThroughNpm, 2],
  ])('ends with its child and frees its port on %s', async (_what, signal, started, starters) => {
    // Killed: the script itself, or the outermost of the processes that started it.
    const outer = spawn(process.execPath, started(probeArgs(port)), { stdio: ['ignore', 'pipe', 'inherit'] });
    await ready(outer);
    let probePid = outer.pid!;
    for (let i = 0; i < starters; i++) probePid = childrenOf(probePid)[0];
    const npm = starters === 2 ? childrenOf(outer.pid!)[0] : null;
    await until('the probe has started its child', () => childrenOf(probePid).some((c) => alive(c)));
    const child = childrenOf(probePid).find((c) => alive(c))!;
    left = [outer.pid!, probePid, child, ...(npm ? [npm] : [])];
    expect(await takenPort([{ port, setting: 'P' }])).not.toBeNull();

    outer.kill(signal as NodeJS.Signals);

    await until('the port is free', async () => (await takenPort([{ port, setting: 'P' }])) === null);
    await until('the probe has ended', () => !alive(probePid));
    await until('its child has ended', () => !alive(child));
    // npm ends once its script has.
    if (npm) await until('npm has ended', () => !alive(npm));
  });
});

describe('a port taken', () => {
  let holder: Server;
  afterEach(() => new Promise((r) => holder.close(r)));

  it('is found among the ports and named in one line with the setting that moves it', async () => {
    holder = createServer().listen(port, '127.0.0.1');
    await new Promise((r) => holder.once('listening', r));
    const taken = await takenPort([
      { port: 0, setting: 'A' },
      { port, setting: 'STANDIN_HTTP_PORT' },
    ]);
    expect(taken).toEqual({ port, setting: 'STANDIN_HTTP_PORT' });
    const line = portTakenLine(taken!);
    expect(line).not.toContain('\n');
    expect(line).toContain(`port ${port} is taken`);
    expect(line).toContain(`STANDIN_HTTP_PORT=<port> npm start`);
  });
});
