/** `npm start` run by a test as a user runs it, with the ports it is given. */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createServer } from 'node:http';
import { connect, type AddressInfo } from 'node:net';

export interface NpmStart {
  /** npm's own process: the one a process manager or a terminal signals. */
  readonly npm: ChildProcessWithoutNullStreams;
  /** Settles once it says it is running; fails with its output when it ends first. */
  readonly running: Promise<void>;
  readonly appUrl: string;
}

export function npmStart(ports: { app: number; server: number }, env: NodeJS.ProcessEnv = {}): NpmStart {
  const npm = spawn('npm', ['start'], { env: { ...process.env, ...env, APP_PORT: String(ports.app), STAND_IN_PORT: String(ports.server) } });
  let output = '';
  const running = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('ZEV PRO is running')) resolve();
    };
    npm.stdout.on('data', read);
    npm.stderr.on('data', read);
    npm.once('exit', () => reject(new Error(`npm start ended before it ran:\n${output}`)));
  });
  return { npm, running, appUrl: `http://127.0.0.1:${ports.app}/` };
}

export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Whether something accepts connections on the port. */
export function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
