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
};

// The entries of the program: the page, the Node root (tests, benchmarks, the headless battle) and the browser
// tests' pages. Every product file of src/ is reached from one of them through imports, or is listed with its
// reason in the allow-list.
const ENTRIES = ["src/main.ts", "src/nodeRoot.ts", "e2e/pages/*.ts"];

// Names defined in two product files that are known and waiting for their fix (each with what it is waiting for).
const TWINS = [
  { name: "BattleApp", files: ["src/battle/BattleApp.ts", "src/battle/model/BattleEnv.ts"], note: "to be mended" },
  { name: "BattlePlayer", files: ["src/battle/BattleServices.ts", "src/battle/model/BattleEnv.ts"], note: "to be mended" },
  { name: "BuffCfg", files: ["src/modes/BuffManager.ts", "src/shell/types/BuffCfg.ts"], note: "to be mended" },
  { name: "BuffType", files: ["src/modes/BuffManager.ts", "src/shell/enums/GameEnums.ts"], note: "to be mended" },
  { name: "BuffVO", files: ["src/modes/BuffManager.ts", "src/shell/types/BuffVO.ts"], note: "to be mended" },
  { name: "BuffVO2", files: ["src/modes/BuffManager2.ts", "src/shell/types/BuffVO.ts"], note: "to be mended" },
  { name: "ChallengeRoomVO", files: ["src/modes/ChallengeVO.ts", "src/shell/types/ChallengeRoomVO.ts"], note: "to be mended" },
  { name: "EatenBean", files: ["src/battle/Snake.ts", "src/battle/vo/SnakeVo.ts"], note: "to be mended" },
  { name: "FightConfig", files: ["src/battle/model/BattleTables.ts", "src/melee/FightConfig.ts"], note: "to be mended" },
  { name: "GoodsList", files: ["src/account/model/UserGoods.ts", "src/battle_ui/report/EndReportPorts.ts", "src/shell/utils/GoodsUtils.ts"], note: "to be mended" },
  { name: "GradeResult", files: ["src/battle/model/TierRules.ts", "src/battle_ui/result/TimeLimitResults.ts"], note: "to be mended" },
  { name: "LaunchInfo", files: ["src/account/model/UserFields.ts", "src/shell/app/LaunchActions.ts"], note: "to be mended" },
  { name: "MELEE_EMOJI", files: ["src/battle/minimap/MiniMapRules.ts", "src/melee/MeleeEnums.ts"], note: "to be mended" },
  { name: "MELEE_RANK_LIST", files: ["src/battle/minimap/MiniMapRules.ts", "src/melee/MeleeEnums.ts"], note: "to be mended" },
  { name: "QueueView", files: ["src/battle_ui/HudPorts.ts", "src/shell/queue/PopQueueItem.ts"], note: "to be mended" },
  { name: "SkinData", files: ["src/account/model/UserFields.ts", "src/shell/skin/SnakeSkinVO.ts"], note: "to be mended" },
  { name: "ViewRouter", files: ["src/shell/Utils.ts", "src/shell/router/ViewRouter.ts"], note: "to be mended" },
  { name: "WingLookup", files: ["src/account/model/UserSkins.ts", "src/shell/ShellPorts.ts"], note: "to be mended" },
  { name: "mvpOf", files: ["src/battle/model/RankBoard.ts", "src/online/PvpResultRows.ts"], note: "to be mended" },
];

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
