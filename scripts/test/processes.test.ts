/*
 * Tests runTogether with real processes, since signals and exits are what it handles. startPair()
 * launches a parent script with two idle children and collects their process ids from its output.
 * Each test waits for both ids, ends one process and polls until neither child is left.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SCRIPTS = join(import.meta.dirname, '..');

/**
 * Signal 0 delivers nothing and only tests whether the process can be reached; kill throws when it
 * is gone.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Starts a script that runs two long-lived children together and reports their process ids. */
function startPair() {
  const code = `
    import { runTogether } from ${JSON.stringify(join(SCRIPTS, 'processes.mjs'))};
    const child = ['-e', 'console.log("child " + process.pid); setInterval(() => {}, 1000)'];
    await runTogether([[process.execPath, child], [process.execPath, child]]);
  `;
  const parent = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pids: number[] = [];
  const ready = new Promise<void>((resolve) => {
    // The children inherit the parent's stdout, so their lines arrive through this pipe. One chunk
    // can hold both lines, hence matchAll.
    parent.stdout.on('data', (chunk: Buffer) => {
      for (const m of chunk.toString().matchAll(/child (\d+)/g)) pids.push(Number(m[1]));
      if (pids.length === 2) resolve();
    });
  });
  const exited = new Promise<number | null>((resolve) => parent.on('exit', (c) => resolve(c)));
  return { parent, pids, ready, exited };
}

describe('runTogether', () => {
  it('stops every child when the script gets SIGTERM', async () => {
    const { parent, pids, ready, exited } = startPair();
    await ready;
    parent.kill('SIGTERM');
    // SIGTERM is signal 15, so the exit code is 128 + 15 = 143.
    expect(await exited).toBe(143);
    await expect.poll(() => pids.filter(alive), { timeout: 5000 }).toEqual([]);
  });

  it('stops the other children when one ends', async () => {
    const { pids, ready, exited } = startPair();
    await ready;
    process.kill(pids[0], 'SIGKILL');
    await exited;
    await expect.poll(() => pids.filter(alive), { timeout: 5000 }).toEqual([]);
  });
});
