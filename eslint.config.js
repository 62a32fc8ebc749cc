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

// The entries of the program: the page's three scripts (index.html runs them in order), the Node root (tests,
// benchmarks, the headless battle) and the browser tests' pages. Every product file of src/ is reached from one
// of them through imports, or is listed with its reason in the allow-list.
const ENTRIES = ["src/platform/boot/pageScript.ts", "src/platform/boot/hostApiScript.ts", "src/main.ts", "src/nodeRoot.ts", "e2e/pages/*.ts"];

// Names defined in two product files that are known and waiting for their mend, each with its note; none today.
// A file is named by its path or by the end of it (a file being moved keeps its exception).
const TWINS = [];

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
      "local/one-definition": ["error", { knownExceptions: TWINS }],
      "local/reachable": ["error", { roots: ENTRIES, allowList: "tools/lint/unreached.json" }],
    },
  },
  {
    files: ["src/**/*.ts", "test-server/**/*.ts"],
    rules: {
      "local/no-cycle": ["error", { roots: ["src", "test-server"] }],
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
