import { defineConfig } from 'vitest/config';

// Tests of the sample content server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/test/**/*.test.ts'],
  },
});
