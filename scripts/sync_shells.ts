/**
 * Builds the app for the phones and copies it with every plugin into both shells
 * (`npx cap sync`), then checks that the sync listed each installed Capacitor plugin for each
 * shell it supports: a plugin missing there would leave its native code out of the phone apps.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

type Shell = 'android' | 'ios';

interface PluginManifest {
  capacitor?: Partial<Record<Shell, unknown>>;
}

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', env: process.env });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  return result.stdout + result.stderr;
}

/** The dependencies that carry native code for a shell, by their package.json's "capacitor" entry. */
function pluginsFor(shell: Shell): string[] {
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    const manifest = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as PluginManifest;
    return manifest.capacitor?.[shell] !== undefined;
  });
}

/** The names under "Found N Capacitor plugins for <shell>:" in the sync's output. */
function listedFor(shell: Shell, output: string): Set<string> {
  const listed = new Set<string>();
  const lines = output.split('\n');
  const start = lines.findIndex((line) => new RegExp(`Found \\d+ Capacitor plugins? for ${shell}:`).test(line));
  for (const line of start < 0 ? [] : lines.slice(start + 1)) {
    const match = /^\s+(\S+)@\S+$/.exec(line);
    if (!match) break;
    listed.add(match[1]);
  }
  return listed;
}

run('npx', ['vite', 'build']);
const output = run('npx', ['cap', 'sync']);
const missing = (['android', 'ios'] as const).flatMap((shell) =>
  pluginsFor(shell)
    .filter((name) => !listedFor(shell, output).has(name))
    .map((name) => `${name} (${shell})`),
);
if (missing.length > 0) {
  console.log(`cap sync left out: ${missing.join(', ')}`);
  process.exit(1);
}
console.log('cap sync: every plugin is in both shells');
