import { defineConfig } from 'vitest/config'

// Browser tests drive the built app in Chromium; they share one build and one server per file.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
    globalSetup: ['tests/browser/global-setup.ts'],
  },
})
