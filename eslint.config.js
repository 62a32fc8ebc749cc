import js from "@eslint/js";
import tseslint from "typescript-eslint";
import local from "./tools/lint/plugin.js";

// The layers of src/: which folder's product code may import which (tests and test support may compose any).
// Lower layers first; a folder imports its own files, the folders listed, and nothing above them.
const FEATURES = ["economy", "social", "platform", "modes", "online", "melee"];
const LAYERS = {
  engine: [],
  shell: ["engine"],
  net: ["engine", "shell"],
  account: ["engine", "shell", "net"],
  ...Object.fromEntries(FEATURES.map((f) => [f, ["engine", "shell", "net", "account", ...FEATURES.filter((g) => g !== f)]])),
  battle: ["engine", "shell", "net", "account", ...FEATURES],
  battle_ui: ["engine", "shell", "net", "account", ...FEATURES, "battle"],
  // The top floor: the application object, the start-up and the home screen, which compose the rest.
  app: ["engine", "shell", "net", "account", ...FEATURES, "battle", "battle_ui"],
};

// Folders whose code draws: the only ones besides the engine that may import the display library.
const VIEW_FOLDERS = ["src/engine/**", "src/battle_ui/**", "src/shell/widgets/**", "src/shell/layouts/**", "src/**/views/**", "e2e/**"];

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "test-server/art/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { local },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "no-console": "off",
    },
  },
  {
    files: ["src/**/*.ts"],
    rules: {
      "local/layers": ["error", { allow: LAYERS }],
      "local/no-cycle": ["error", { roots: ["src"] }],
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: VIEW_FOLDERS,
    rules: {
      "no-restricted-imports": ["error", {
        paths: [{ name: "pixi.js", message: "only the engine and the view folders draw; pure logic runs in Node" }],
        patterns: [{ group: ["pixi.js/*", "@pixi/*"], message: "only the engine and the view folders draw" }],
      }],
    },
  },
  {
    files: ["**/*.js"],
    ...tseslint.configs.disableTypeChecked,
  },
);
