/**
 * `npm start`: the stand-in server and the app's dev server together. It says the app is
 * running only once both have announced their address and answer on it; when either stops
 * first (a port in use, a broken config), it stops the other and exits non-zero with that
 * server's own message. Ports: STAND_IN_PORT (8787) and APP_PORT (5173). It stops both when
 * it is signalled and when its parent (npm) goes away.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { stripVTControlCharacters } from 'node:util';

const HOST = '127.0.0.1';
const serverPort = process.env.STAND_IN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const READY_WITHIN_MS = 120_000;
const POLL_MS = 250;
const PARENT_CHECK_MS = 500;
/** Lines of a server's error output kept for the closing message. */
const KEPT_LINES = 12;

/** One server: its process, whether it said it listens on its address, and its last error lines. */
class Server {
  readonly process: ChildProcess;
  readonly exited: Promise<number | null>;
  private output = '';
  private errorLines: string[] = [];
  /**
   * Its error output until both servers run: a server that cannot start is told of once, in
   * the closing message, without the stack trace it printed.
   */
  private heldErrors: Buffer[] | null = [];

  constructor(
    readonly name: string,
    args: string[],
    private readonly address: string,
    private readonly healthUrl: string,
    showOutput: boolean,
  ) {
    this.process = spawn(process.execPath, args, { stdio: ['inherit', 'pipe', 'pipe'], env: process.env });
    this.process.stdout?.on('data', (chunk: Buffer) => {
      if (showOutput) process.stdout.write(chunk);
      // Colours (on under CI or a terminal) would split the address in the banner.
      this.output = (this.output + stripVTControlCharacters(chunk.toString())).slice(-1000);
    });
    this.process.stderr?.on('data', (chunk: Buffer) => {
      if (this.heldErrors) this.heldErrors.push(chunk);
      else process.stderr.write(chunk);
      this.errorLines = [
        ...this.errorLines,
        ...chunk
          .toString()
          .split('\n')
          .filter((line) => line.trim() !== '' && !/^\s+at /.test(line)),
      ].slice(-KEPT_LINES);
    });
    this.exited = new Promise((resolve) => this.process.once('exit', (code, signal) => resolve(signal ? null : code)));
  }

  async answers(): Promise<boolean> {
    // Another program answering on the same port must not pass for this server.
    if (!this.output.includes(this.address)) return false;
    try {
      return (await fetch(this.healthUrl, { signal: AbortSignal.timeout(2000) })).ok;
    } catch {
      return false;
    }
  }

  /** Writes out what it said on its error output while starting, and from now on passes it on as it comes. */
  passErrorsOn(): void {
    for (const chunk of this.heldErrors ?? []) process.stderr.write(chunk);
    this.heldErrors = null;
  }

  get message(): string {
    return this.errorLines.join('\n').trim() || 'no message';
  }

  stop(): void {
    if (this.process.exitCode === null && this.process.signalCode === null) this.process.kill('SIGTERM');
  }
}

const standIn = new Server('the stand-in server', ['--import', 'tsx', 'dev_server/main.ts'], `:${serverPort}/`, `http://${HOST}:${serverPort}/__health`, true);
// Vite's banner is left out (the line below says where to go); its errors and warnings come on stderr.
const appUrl = `http://${HOST}:${appPort}/`;
const devServer = new Server("the app's dev server", ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', appPort, '--strictPort'], appUrl, appUrl, false);
const servers = [standIn, devServer];

let stopping = false;
async function stopAll(exitCode: number): Promise<never> {
  if (stopping) return new Promise(() => undefined);
  stopping = true;
  servers.forEach((server) => server.stop());
  await Promise.all(servers.map((server) => server.exited));
  process.exit(exitCode);
}
// A terminal that closes sends SIGHUP; a process manager stops npm, which passes SIGTERM on.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stopAll(0));
// npm that is killed outright (or dies of SIGHUP, which it does not pass on) leaves this
// script to another parent: the servers must not outlive it.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && void stopAll(0), PARENT_CHECK_MS).unref();
// With the terminal gone, writing the servers' output fails; that must not end this script
// before it has stopped them.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => void stopAll(0));

async function bothAnswer(): Promise<'ready'> {
  while (!(await Promise.all(servers.map((server) => server.answers()))).every(Boolean)) await sleep(POLL_MS);
  return 'ready';
}

const stopped = (server: Server, code: number | null) => `${server.name} stopped (${code === null ? 'by a signal' : `exit status ${code}`}):\n${server.message}`;

const firstExit = Promise.race(servers.map((server) => server.exited.then((code) => ({ server, code }))));
const outcome = await Promise.race([bothAnswer(), firstExit, sleep(READY_WITHIN_MS, 'timeout' as const)]);

if (outcome === 'ready') {
  servers.forEach((server) => server.passErrorsOn());
  console.log(`\nZEV PRO is running: open ${appUrl} (a phone-sized window works best)`);
  console.log(`Stand-in server: http://${HOST}:${serverPort}/api/ — sample account: see README.md`);
  const { server, code } = await firstExit;
  if (!stopping) {
    console.error(`\nZEV PRO stopped: ${stopped(server, code)}`);
    await stopAll(1);
  }
} else if (outcome === 'timeout') {
  console.error(`\nZEV PRO did not start: the servers did not answer within ${READY_WITHIN_MS / 1000} s (${servers.map((server) => `${server.name}: ${server.message}`).join('; ')})`);
  await stopAll(1);
} else if (!stopping) {
  const { server, code } = outcome;
  console.error(`\nZEV PRO did not start: ${stopped(server, code)}`);
  await stopAll(1);
}
