/*
 * Configures Vite to build into dist without copying static files.
 */
import { defineConfig } from "vite";

/**
 * A busy port makes the dev server try the next.
 */
export default defineConfig({
  root: ".",
  publicDir: false,
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
  },
  server: { strictPort: false },
});
