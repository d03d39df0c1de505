// `npm start`: builds the app against the sample content server and serves both.
import { spawn, spawnSync } from 'node:child_process';

const port = Number(process.env.PORT ?? 8100);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const build = spawnSync(npx, ['ng', 'build', '--configuration', 'sample'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(npx, ['tsx', 'server/main.ts', '--port', String(port), '--app', 'dist/sample/browser'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
