import { defineConfig } from 'vitest/config';

// Tests of the sample content server and of the build and test scripts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/test/**/*.test.ts', 'scripts/test/**/*.test.ts'],
  },
});
