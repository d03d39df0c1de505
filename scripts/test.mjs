// `npm test`: builds the app, runs the unit, server and browser tests, and ends with one line
// "N passed, N failed" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Old reports go first, so a runner that crashes before writing its own cannot be counted with the
// numbers of an earlier run.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failures = [];

/**
 * Runs one step and waits for it, so steps never overlap. The status is null when the command
 * cannot start or is killed by a signal, and that counts as a failure too. An ordinary failed step
 * is only recorded, while a required one prints the summary and ends the run.
 */
function run(title, command, args, { required = false } = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    failures.push(title);
    if (required) {
      summary();
      process.exit(1);
    }
  }
}

/**
 * A missing or unreadable report gives undefined, and summary() then leaves that suite out of the
 * totals.
 */
function counts(file, read) {
  if (!existsSync(file)) return undefined;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return undefined;
  }
}

const vitestCounts = (r) => ({ passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) });
/**
 * A flaky test failed first and passed on a retry, so it counts as passed.
 */
const playwrightCounts = (r) => ({ passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0), failed: r.stats?.unexpected ?? 0 });

/**
 * Adds up the reports and returns the number that decides the exit code. If only Lint fails, the
 * last line says 1 failed; if Lint and two tests fail, it says 2.
 */
function summary() {
  let passed = 0;
  let failed = 0;
  const suites = [
    ['unit', 'reports/unit.json', vitestCounts],
    ['server', 'reports/server.json', vitestCounts],
    ['e2e', 'reports/e2e.json', playwrightCounts],
  ];
  for (const [name, file, read] of suites) {
    const c = counts(file, read);
    if (!c) continue;
    console.log(`${name}: ${c.passed} passed, ${c.failed} failed`);
    passed += c.passed;
    failed += c.failed;
  }
  if (failures.length) console.log(`Steps that failed: ${failures.join(', ')}`);
  // A step that failed without a failing test (a build or a crashed runner) still counts as a failure.
  if (failures.length && failed === 0) failed = failures.length;
  console.log(`${passed} passed, ${failed} failed`);
  return failed;
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run('Chromium', process.execPath, ['scripts/ensure-chromium.mjs'], { required: true });
run('Lint', npx, ['eslint', '.']);
run('Format', npx, ['prettier', '--check', '.']);
run('Import rules', process.execPath, ['scripts/check-imports.mjs']);
run('Server and app records', npx, ['tsc', '-p', 'tsconfig.contract.json']);
run('Store build', npx, ['ng', 'build', '--configuration', 'production'], { required: true });
run('Sample build', npx, ['ng', 'build', '--configuration', 'sample'], { required: true });
run('Sample build with the offline worker', npx, ['ng', 'build', '--configuration', 'sample-worker'], { required: true });
run('Unit tests', npx, ['ng', 'test', '--no-watch']);
// The output file must be the path that summary() reads, or the server tests drop out of the
// totals.
run('Server tests', npx, [
  'vitest',
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/server.json',
]);
run('Browser tests', npx, ['playwright', 'test']);

process.exit(summary() > 0 ? 1 : 0);
