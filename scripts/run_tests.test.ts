import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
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
  const occupant = createServer((socket) => socket.destroy());
  const spare = createServer();
  const outDir = await mkdtemp(join(tmpdir(), 'run-tests-'));
  try {
    const takenPort = await listen(occupant);
    const sparePort = await listen(spare);
    await new Promise((resolve) => spare.close(resolve));
    // each worker takes the base ports plus its number
    const { status, output } = await runScript(['browser'], { [takenBase]: String(takenPort - slot), [otherBase]: String(sparePort), TEST_OUTPUT_DIR: outDir });
    expect(output).toContain(`Playwright: Error: Port ${takenPort} of worker ${slot}'s ${server} is taken`);
    expect(output).toMatch(/^0 passed, 0 failed, \d+ problems$/m);
    expect(status).toBe(1);
  } finally {
    occupant.close();
    await rm(outDir, { recursive: true, force: true });
  }
});
