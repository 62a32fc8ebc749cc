import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    passWithNoTests: true,
    projects: [
      {
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "test-server/**/*.test.ts", "tools/**/*.test.ts", "bench/**/*.test.ts"],
          setupFiles: ["src/testSetup.ts"],
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          globalSetup: ["e2e/globalSetup.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each file starts its own test server and browser; a few at a time keeps the machine responsive.
          maxWorkers: 4,
        },
      },
    ],
  },
});
