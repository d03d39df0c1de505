// A bare DevTools protocol connection to a Chromium started here (over its debugging pipe), for
// measurements that a driver's own request tracking would slow down.
import { spawn } from 'node:child_process';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/find-chromium.mjs';

/** Starts headless Chromium on `profile`; resolves to { send, on, close } on its browser target. */
export async function launchOverPipe(profile) {
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_FLAGS,
      // Chromium's sandbox refuses to start as root, as in containers.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 0;
  const waiting = new Map();
  const listeners = new Map();
  let buffer = '';
  const failAll = (err) => {
    for (const { reject } of waiting.values()) reject(err);
    waiting.clear();
  };
  fromBrowser.on('error', failAll);
  toBrowser.on('error', failAll);
  child.once('exit', (code) => failAll(new Error(`Chromium exited (${code})`)));
  fromBrowser.on('data', (chunk) => {
    buffer += chunk.toString();
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const { resolve, reject, method } = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      } else {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params, message.sessionId);
      }
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  const on = (method, listener) => listeners.set(method, [...(listeners.get(method) ?? []), listener]);
  const close = async () => {
    const exited = new Promise((done) => child.once('exit', done));
    await send('Browser.close').catch(() => child.kill());
    await exited;
  };
  await send('Browser.getVersion');
  return { send, on, close };
}

/** Opens a tab and resolves to a session on it: `send`, `on` (its events), `evaluate` (awaits promises, returns values), `waitFor` and `close`. */
export async function openTab(browser) {
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  const evaluate = async (expression) => {
    const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails)
      throw new Error(`${expression.slice(0, 80)}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  const waitFor = async (expression, timeout = 30_000) => {
    const until = Date.now() + timeout;
    // A navigation may replace the page between two looks: such a look counts as not yet.
    const look = () => evaluate(`(async () => !!(await (${expression})))()`).catch(() => false);
    while (!(await look())) {
      if (Date.now() > until) throw new Error(`Timed out waiting for ${expression}`);
      await new Promise((done) => setTimeout(done, 50));
    }
  };
  const on = (method, listener) => browser.on(method, (params, from) => from === sessionId && listener(params));
  return { send, on, evaluate, waitFor, close: () => browser.send('Target.closeTarget', { targetId }) };
}
