/** `npm start`: the stand-in server and the app's dev server together. */
import { spawn } from 'node:child_process';

const serverPort = process.env.STAND_IN_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'dev_server/main.ts'], { stdio: 'inherit', env: { ...process.env, STAND_IN_PORT: serverPort } }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

setTimeout(() => {
  console.log('\nZEV PRO is running: open http://127.0.0.1:5173/ (a phone-sized window works best)');
  console.log(`Stand-in server: http://127.0.0.1:${serverPort}/api/ — sample account: see README.md`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
