/**
 * How a long-running script (`npm start`) ends: on SIGINT, SIGTERM or SIGHUP, or when the process that
 * started it has gone, it ends what it started and exits, which frees its ports at once.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const children = new Set<ChildProcess>();
let stopping = false;

/** Ends every child started by `run`, then the process itself. */
function stop(why: string): void {
  if (stopping) return;
  stopping = true;
  console.log(`\n${why}: stopping.`);
  for (const child of children) endGroup(child);
  process.exit(0);
}

function endGroup(child: ChildProcess): void {
  try {
    // The child leads a process group of its own: what it started goes with it.
    process.kill(-child.pid!, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** The parent of process `pid`, or null once it has gone. */
function parentOf(pid: number): number | null {
  if (pid === process.pid) return process.ppid;
  try {
    // The field after the name, which is in brackets and may hold spaces.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    if (existsSync('/proc')) return null;
  }
  const run = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
  return run.status === 0 ? Number(run.stdout.trim()) : null;
}

/**
 * Stops on SIGINT, SIGTERM and SIGHUP (a closed terminal), and once the process that started it has
 * gone: `npm start` run by a tool that ends without a signal (or by a signal that cannot be caught)
 * leaves nothing behind. Run through npm, that is npm's parent: npm itself goes on, handed to another.
 */
export function endWithStarter(): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(signal));
  // An orphan is handed to another parent; no signal says so.
  const watched = [{ pid: process.pid, parent: process.ppid }];
  if (process.env.npm_lifecycle_event) {
    const npmParent = parentOf(process.ppid);
    if (npmParent !== null) watched.push({ pid: process.ppid, parent: npmParent });
  }
  setInterval(() => {
    if (watched.some((w) => parentOf(w.pid) !== w.parent)) stop('the process that started it has ended');
  }, 250).unref();
}

/** Runs a command to its end, its output shown; it is ended with this process. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env, detached: true });
    children.add(child);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
    });
  });
}

export type Port = { port: number; setting: string };

/** The first of `ports` that another process holds on `host`, or null. */
export async function takenPort(ports: Port[], host = '127.0.0.1'): Promise<Port | null> {
  for (const p of ports) {
    const free = await new Promise<boolean>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', (e: NodeJS.ErrnoException) =>
        e.code === 'EADDRINUSE' ? resolve(false) : reject(e),
      );
      probe.listen(p.port, host, () => probe.close(() => resolve(true)));
    });
    if (!free) return p;
  }
  return null;
}

/** The one line a start with a port taken prints. */
export const portTakenLine = ({ port, setting }: Port) =>
  `port ${port} is taken (an earlier \`npm start\` still running?): stop that process, or start on another port with ${setting}=<port> npm start`;
