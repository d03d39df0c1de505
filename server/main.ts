// Command line: tsx server/main.ts [--port 8100] [--app <dir>] [--host 127.0.0.1]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_BASE_PORT } from './config.ts';
import { startSampleServer } from './index.ts';

/**
 * Reads the options, starts the server, prints its addresses and runs until SIGINT or SIGTERM
 * closes it.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: String(DEFAULT_BASE_PORT) },
    app: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const basePort = Number(values.port);
// The media host sits at base + 2, so 65533 is the highest base that stays within 65535. Text such
// as "abc" becomes NaN and fails the integer test; 0 passes and means free ports.
if (!Number.isInteger(basePort) || basePort < 0 || basePort > 65533) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const server = await startSampleServer({ basePort, host: values.host, appDir: values.app && resolve(values.app) });
console.log(`App:            ${server.appUrl ?? '(no --app folder given)'}`);
console.log(`Content server: ${server.contentUrl}`);
console.log(`Media host:     ${server.mediaUrl}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
