import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90000,
    // Property runs, and launching the browser, take far longer on a loaded machine.
    hookTimeout: 120000,
  },
});
