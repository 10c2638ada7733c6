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

it('fails the run when the browser tests cannot start because their port is taken', { timeout: 120_000 }, async () => {
  const occupant = createServer((socket) => socket.destroy());
  const spare = createServer();
  const outDir = await mkdtemp(join(tmpdir(), 'run-tests-'));
  try {
    const appPort = await listen(occupant);
    const serverPort = await listen(spare);
    await new Promise((resolve) => spare.close(resolve));
    const { status, output } = await runScript(['browser'], { E2E_APP_PORT: String(appPort), E2E_SERVER_PORT: String(serverPort), TEST_OUTPUT_DIR: outDir });
    expect(output).toContain('Playwright: Error: Process from config.webServer was not able to start');
    expect(output).toMatch(/^0 passed, 0 failed, \d+ problems$/m);
    expect(status).toBe(1);
  } finally {
    occupant.close();
    await rm(outDir, { recursive: true, force: true });
  }
});
