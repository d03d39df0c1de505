// Child processes that live and die together with this script: a signal to this process reaches
// every child, and when one child ends the others are stopped.
import { spawn } from 'node:child_process';

const children = new Set();
let stopping = false;

function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll(signal);
    // Exit once every child has gone, with the usual code of a signal.
    const exitCode = 128 + ({ SIGHUP: 1, SIGINT: 2, SIGTERM: 15 }[signal] ?? 0);
    if (children.size === 0) process.exit(exitCode);
    for (const child of children) child.once('exit', () => children.size === 0 && process.exit(exitCode));
  });
}

/** Starts a child that inherits the terminal; resolves with its exit code when it ends. */
export function startChild(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.add(child);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** Runs the children side by side; when the first ends, stops the rest and exits with its code. */
export async function runTogether(commands) {
  const code = await Promise.race(commands.map(([command, args]) => startChild(command, args)));
  if (!stopping) stopAll();
  process.exitCode = code;
}

/** The Node binary with tsx loaded, so that a server runs as one process that signals reach. */
export const tsNode = [process.execPath, '--import', 'tsx'];
export const ngCli = [process.execPath, 'node_modules/@angular/cli/bin/ng.js'];
