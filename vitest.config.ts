import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    // Launching the browser and building its pages takes longer on a loaded machine.
    hookTimeout: 60000,
  },
});
