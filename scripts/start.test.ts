/*
 * Runs the start script as a real child process and judges it by its combined output, its exit
 * status and whether its two ports answer. One block spawns the script directly with node; the
 * other goes through npm, to see that a signal sent to npm ends the servers as well. Children and
 * port-blocking servers are kept in shared lists, so the closing hook can end whatever a failed
 * test left behind. Each run gets a credentials path in one temporary folder, named by its server
 * port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, listening, npmStart } from './npm_start_process';

let workDir: string;
const occupants: Server[] = [];
const started: ChildProcess[] = [];

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'npm-start-'));
});
afterAll(async () => {
  // A child ended by a signal keeps a null exitCode, so both fields must be null before it counts
  // as still running.
  started.forEach((child) => child.exitCode === null && child.signalCode === null && child.kill('SIGTERM'));
  occupants.forEach((server) => server.close());
  await rm(workDir, { recursive: true, force: true });
});

/** A port held by another program that answers every request, as a forgotten server would. */
async function occupiedPort(): Promise<number> {
  // It answers 200 on any path, the health path included, so a start script that trusted the reply
  // alone would take it for its own server.
  const server = createServer((_request, response) => response.end('{"status": "ok"}'));
  occupants.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** Vite's notice that its configuration uses what a coming version will refuse. */
const CONFIGURATION_WARNING = /\(!\)|configLoader/;

interface Run {
  status: number | null;
  output: string;
  /** Whether both servers answered when the running line came. */
  answeredWhenRunning?: boolean;
}

/**
 * Resolves when the script exits, whatever its status. Without `stopWhenRunning` the script must
 * end by itself, or the test runs into its timeout. The ports are spread in after `env`, so they
 * win over it.
 */
function startScript(ports: { server: number; app: number }, stopWhenRunning = false, env: NodeJS.ProcessEnv = {}): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      env: { ...process.env, ...env, STAND_IN_PORT: String(ports.server), APP_PORT: String(ports.app), STAND_IN_CREDENTIALS: join(workDir, `credentials-${ports.server}.json`) },
    });
    const run: Run = { status: null, output: '' };
    const read = (chunk: Buffer) => {
      // The running line may arrive split over chunks, so the search goes over all the output so
      // far.
      run.output += chunk.toString();
      if (stopWhenRunning && run.answeredWhenRunning === undefined && run.output.includes('ZEV PRO is running')) {
        // Set before the requests go out: later chunks find it defined and start no second probe.
        run.answeredWhenRunning = false;
        const answers = (url: string) =>
          fetch(url).then(
            (reply) => reply.ok,
            () => false,
          );
        // The signal waits until both requests have settled; sent earlier, it would stop the
        // servers while they are being asked.
        void Promise.all([answers(`http://127.0.0.1:${ports.server}/__health`), answers(`http://127.0.0.1:${ports.app}/`)]).then((both) => {
          run.answeredWhenRunning = both.every(Boolean);
          child.kill('SIGTERM');
        });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    started.push(child);
    child.on('exit', (status) => resolve({ ...run, status }));
  });
}

describe('npm start', () => {
  it.each([
    ['the stand-in server', 'server', /ZEV PRO did not start: the stand-in server stopped \(exit status 1\):\n.*EADDRINUSE/],
    ["the app's dev server", 'app', /ZEV PRO did not start: the app's dev server stopped \(exit status 1\):\n[^]*Port \d+ is already in use/],
  ] as const)('exits non-zero with the message of %s when its port is in use', { timeout: 90_000 }, async (_name, taken, message) => {
    // Only the port under test is taken, so the other server cannot be the cause of the exit.
    const ports = { server: taken === 'server' ? await occupiedPort() : await freePort(), app: taken === 'app' ? await occupiedPort() : await freePort() };
    const run = await startScript(ports);
    expect(run.output).toMatch(message);
    // said once, without the failing server's stack trace or any warning of the configuration
    expect(run.output.match(/already in use/g)).toHaveLength(1);
    // The `m` flag lets `^` match at each line, so one indented "at …" line anywhere fails this.
    expect(run.output).not.toMatch(/^\s+at /m);
    expect(run.output).not.toMatch(CONFIGURATION_WARNING);
    expect(run.output).not.toContain('ZEV PRO is running');
    expect(run.status).toBe(1);
  });

  it.each([
    ['plain', {}],
    // CI turns the dev server's colours on, which split its address in the banner
    ['coloured', { CI: 'true', FORCE_COLOR: '1' }],
  ] as const)('says it is running once both servers answer, and stops them both (%s output)', { timeout: 120_000 }, async (_kind, env) => {
    const ports = { server: await freePort(), app: await freePort() };
    const run = await startScript(ports, true, env);
    expect(run.output).toContain(`ZEV PRO is running: open http://127.0.0.1:${ports.app}/`);
    expect(run.answeredWhenRunning).toBe(true);
    expect(run.output).not.toMatch(CONFIGURATION_WARNING);
    // Status 0 shows that the script handled SIGTERM itself; a process killed by the signal would
    // report null.
    expect(run.status).toBe(0);
    await expect(fetch(`http://127.0.0.1:${ports.server}/__health`)).rejects.toThrow();
  });
});

describe('npm start stopped through npm', () => {
  // a process manager stops npm by its id with SIGTERM; a closed terminal sends it SIGHUP
  it.each(['SIGTERM', 'SIGHUP'] as const)('ends both servers and frees their ports on %s to npm', { timeout: 120_000 }, async (signal) => {
    const ports = { server: await freePort(), app: await freePort() };
    const run = npmStart(ports, { STAND_IN_CREDENTIALS: join(workDir, `credentials-${ports.server}.json`) });
    // Registered before the wait, so npm is still ended if the running line never comes.
    started.push(run.npm);
    await run.running;
    // Without this check, servers that never listened would satisfy the final expectation.
    expect([await listening(ports.server), await listening(ports.app)]).toEqual([true, true]);
    run.npm.kill(signal);
    // Polled because `kill` returns at once, and the script may notice a vanished npm only at its
    // next look at its parent process.
    await expect.poll(async () => [await listening(ports.server), await listening(ports.app)], { timeout: 30_000 }).toEqual([false, false]);
  });
});
