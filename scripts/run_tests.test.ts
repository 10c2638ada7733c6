/*
 * Runs the real test script as a child process while a port that one browser-test worker needs is
 * occupied, and checks that the run counts as failed although no test did. Ports are first
 * reserved in neighbouring stretches, then released except for the one under test, and the script
 * learns the base ports through its environment.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port in use is reported as an `error` event, not thrown; rejecting here is what lets
    // holdNeighbourPorts try elsewhere.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** Servers holding `count` neighbouring ports, the first one of the system's choosing. */
async function holdNeighbourPorts(count: number): Promise<Server[]> {
  for (;;) {
    const held = [createServer((socket) => socket.destroy())];
    // Port 0 lets the system choose. If it gives 40000 and two are wanted, 40001 must be free as
    // well, or the whole stretch is given up.
    const first = await listen(held[0], 0);
    try {
      for (let next = 1; next < count; next++) {
        held.push(createServer((socket) => socket.destroy()));
        await listen(held[next], first + next);
      }
      return held;
    } catch {
      // a neighbour is in use: try another stretch
      await Promise.all(held.filter((server) => server.listening).map(close));
    }
  }
}

function runScript(args: string[], env: Record<string, string>): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', 'scripts/run_tests.ts', ...args], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (status) => resolve({ status, output }));
  });
}

it.each([
  ['app server', 0, 'E2E_APP_PORT', 'E2E_SERVER_PORT'],
  ['stand-in server', 1, 'E2E_SERVER_PORT', 'E2E_APP_PORT'],
] as const)('fails the run when the browser tests cannot start because the %s port of worker %i is taken', { timeout: 120_000 }, async (server, slot, takenBase, otherBase) => {
  // each worker takes the base ports plus its number: the workers before this one find theirs free
  const taken = await holdNeighbourPorts(slot + 1);
  // Reserved while the first stretch is still held, so the two cannot overlap.
  const other = await holdNeighbourPorts(slot + 1);
  const [takenPort, takenFrom, otherFrom] = [taken[slot], taken[0], other[0]].map((held) => (held.address() as AddressInfo).port);
  // For slot 1 with a stretch from 40000, this frees 40000 and keeps 40001 busy: worker 0 can
  // start and worker 1 meets the taken port.
  await Promise.all([...taken.slice(0, slot), ...other].map(close));
  const outDir = await mkdtemp(join(tmpdir(), 'run-tests-'));
  try {
    // The script deletes its output folder when it starts, so it gets one of its own and leaves
    // the reports of the surrounding run alone.
    const { status, output } = await runScript(['browser'], { [takenBase]: String(takenFrom), [otherBase]: String(otherFrom), TEST_OUTPUT_DIR: outDir });
    expect(output).toContain(`Playwright: Error: Port ${takenPort} of worker ${slot}'s ${server} is taken`);
    // With no failed test to count, the exit status of 1 rests on the problems alone.
    expect(output).toMatch(/^0 passed, 0 failed, \d+ problems$/m);
    expect(status).toBe(1);
  } finally {
    await close(taken[slot]);
    await rm(outDir, { recursive: true, force: true });
  }
});
