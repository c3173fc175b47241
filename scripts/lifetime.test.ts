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

describe('a long-running script', () => {
  it.each([
    ['SIGTERM to it', 'SIGTERM'],
    ['SIGINT to it', 'SIGINT'],
    ['the end of the process that started it', 'SIGKILL to its parent'],
  ])('ends with its child and frees its port on %s', async (_what, how) => {
    const viaParent = how.endsWith('parent');
    // The parent stands for npm: it starts the script and waits.
    const parent = viaParent
      ? spawn(
          process.execPath,
          [
            '-e',
            `require('child_process').spawn(process.execPath, ${JSON.stringify(probeArgs(port))}, { stdio: 'inherit' }); setInterval(() => {}, 1000);`,
          ],
          { stdio: ['ignore', 'pipe', 'inherit'] },
        )
      : null;
    const script =
      parent ?? spawn(process.execPath, probeArgs(port), { stdio: ['ignore', 'pipe', 'inherit'] });
    await ready(script);
    const probePid = viaParent ? childrenOf(parent!.pid!)[0] : script.pid!;
    await until('the probe has started its child', () => childrenOf(probePid).some((c) => alive(c)));
    const child = childrenOf(probePid).find((c) => alive(c))!;
    expect(await takenPort([{ port, setting: 'P' }])).not.toBeNull();

    if (parent) parent.kill('SIGKILL');
    else script.kill(how as NodeJS.Signals);

    await until('the port is free', async () => (await takenPort([{ port, setting: 'P' }])) === null);
    await until('the probe has ended', () => !alive(probePid));
    await until('its child has ended', () => !alive(child));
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
