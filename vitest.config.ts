import { defineConfig } from 'vitest/config';

// Node-side tests: the simulator, build scripts and checks over shipped data files.
// Angular code is tested by `ng test`.
export default defineConfig({
  test: {
    include: ['sim/**/*.spec.ts', 'scripts/**/*.spec.ts', 'src/**/*.node.spec.ts'],
    environment: 'node',
    globals: true,
  },
});
