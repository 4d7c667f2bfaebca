// The import rules of the source tree: the layers, the feature fences, the platform fence, the HTTP
// library's fence and the date library's per-function imports. ARCHITECTURE.md describes the layers
// these blocks hold.

const FEATURES = [
  'wall',
  'messaging',
  'maintenance',
  'payments',
  'scheduling',
  'services',
  'social',
  'profile',
];

/** What each layer may import, besides itself. The app may import anything. */
const ALLOWED = {
  core: [],
  api: ['core'],
  ui: ['core', 'assets'],
  shell: ['core', 'assets', 'ui', 'api'],
  feature: ['core', 'assets', 'ui', 'api', 'shell'],
};
/**
 * `assets` is listed here although it has no entry in ALLOWED: that is how core and api, whose
 * lists leave it out, are refused it.
 */
const LOWER = ['core', 'api', 'ui', 'shell', 'assets'];

/** Native libraries that only their facility in src/core/platform/ may import. */
const NATIVE_PACKAGES = [
  'expo-notifications',
  'expo-local-authentication',
  'expo-haptics',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
  'expo-calendar',
  'expo-file-system',
  'expo-sharing',
  'expo-updates',
  'expo-store-review',
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-mail-composer',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-clipboard',
  'expo-document-picker',
  'expo-crypto',
  'react-native-mmkv',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'mixpanel-react-native',
  '@sbaiahmed1/react-native-biometrics',
  'react-native-keyboard-controller',
  'react-native-get-random-values',
  'react-native-signature-canvas',
  'react-native-webview',
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A `paths` entry matches the exact module name, so `date-fns/format` still passes.
 */
const DATE_FNS = {
  name: 'date-fns',
  message: "Import each function from its own path, e.g. 'date-fns/format'.",
};
/**
 * With `importNames`, other names from `react-native` stay importable.
 */
const FENCED_CORE = {
  name: 'react-native',
  importNames: ['Linking', 'AppState'],
  message:
    "Open URLs through '@/core/platform/linking' and follow the app's state through '@/core/platform/appState'.",
};

/**
 * Turns a layer's ALLOWED row into refusals. For `ui`, which may import core and assets, LOWER
 * leaves `api` and `shell`; for `shell` and the features nothing is left, so their limits come
 * from the patterns pushed below. `feature` is passed only for the feature layer.
 */
function layerPatterns(layer, feature) {
  const allowed = ALLOWED[layer];
  const patterns = LOWER.filter((other) => other !== layer && !allowed.includes(other)).map((other) => ({
    regex: `^@/${other}(/.*)?$`,
    message: allowed.length
      ? `src/${feature ?? layer} may import only from ${allowed.map((a) => `src/${a}`).join(', ')}.`
      : 'src/core imports nothing above it.',
  }));
  // `ui` may import core, so these two core modules have to be refused by name.
  if (layer === 'ui') {
    patterns.push({
      regex: '^@/core/(hooks/useStore|rootStoreRegistry)$',
      message:
        'The UI kit reads no store: take the values as props, or from the theme state the app feeds (useTheme()).',
    });
  }
  // The regex needs something after the slash: in `wall`, `@/messaging` passes and
  // `@/messaging/model/x` is refused. The feature's own name is skipped, which leaves its inner
  // paths open to itself. Layers below get `(/.*)?` instead, which refuses the index too.
  if (layer === 'feature') {
    for (const other of FEATURES.filter((name) => name !== feature)) {
      patterns.push({
        regex: `^@/${other}/.+$`,
        message: `Another feature is reached only through its public index ('@/${other}').`,
      });
    }
  } else {
    patterns.push({
      regex: `^@/(${FEATURES.join('|')})(/.*)?$`,
      message: `src/${layer} sits below the features and may not import them.`,
    });
  }
  // The lookahead lets exactly `@/app/rootStore` through to the next pattern. Were it matched here
  // as well, the type import allowed there would still be reported.
  patterns.push(
    {
      regex: '^@/app(/(?!rootStore$).*)?$',
      message: 'Only src/app imports the composition; lower code is handed what it needs.',
    },
    // The live-update socket and every other API module serve the features without knowing them, not
    // even through the root store's type: a feature hands the API layer what it needs (its live events
    // through `registerSocketEvents`).
    layer === 'api'
      ? {
          regex: '^@/app/rootStore$',
          message:
            "src/api knows no feature, not even through the root store's type: the features register with it.",
        }
      : {
          regex: '^@/app/rootStore$',
          allowTypeImports: true,
          message: "Import only the root store's type; its value comes through '@/core/rootStoreRegistry'.",
        },
  );
  return patterns;
}

/**
 * One `../` passes and two are refused, except `../../app.config`, the project root as seen from a
 * file directly in a top-level folder.
 */
const COMMON_PATTERNS = [
  { regex: '^@test/', message: 'Test support stays in tests.' },
  {
    regex: '^(\\.\\./){2,}(?!app\\.config$)',
    message: "Import across folders with the '@/' alias instead of climbing relative paths.",
  },
];
/**
 * Meant for files lying directly in a top-level folder, where a single `../` already leaves it.
 */
const TOP_LEVEL_PATTERN = {
  regex: '^\\.\\./(?!\\.\\./app\\.config$)',
  message: "A relative path out of a top-level folder crosses layers: use the '@/' alias.",
};
const AXIOS_PATTERN = {
  regex: '^axios(/.*)?$',
  message: "Only src/api talks HTTP: past it a failed request is a RequestFailure ('@/core/requestFailure').",
};
const NATIVE_PATTERN = {
  regex: `^(${NATIVE_PACKAGES.map(escape).join('|')})(/.*)?$`,
  message: 'Native libraries are imported only by their facility in src/core/platform/.',
};

/**
 * A later block's options replace an earlier block's for the same file instead of adding to them,
 * so each call has to pass the full list. `platform` lifts only the native library and
 * `Linking`/`AppState` fences; the date-fns entry stays.
 */
function rule(patterns, platform) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: platform ? [DATE_FNS] : [DATE_FNS, FENCED_CORE],
        patterns: platform ? patterns : [...patterns, NATIVE_PATTERN],
      },
    ],
  };
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** One block per folder; later blocks win for the files they match, so the narrower ones come last. */
function importBoundaries() {
  const folders = [
    ...['core', 'api', 'ui', 'shell'].map((layer) => ({ folder: layer, layer })),
    ...FEATURES.map((name) => ({ folder: name, layer: 'feature', feature: name })),
  ];
  const blocks = [];
  for (const { folder, layer, feature } of folders) {
    const patterns = [...layerPatterns(layer, feature), ...COMMON_PATTERNS];
    if (layer !== 'api') patterns.push(AXIOS_PATTERN);
    blocks.push({ files: [`src/${folder}/**/*.{ts,tsx}`], ignores: TESTS, rules: rule(patterns, false) });
    // The `**` glob above also matches these files, so this block must follow it and repeat its
    // patterns.
    blocks.push({
      files: [`src/${folder}/*.{ts,tsx}`],
      ignores: TESTS,
      rules: rule([...patterns, TOP_LEVEL_PATTERN], false),
    });
  }
  // Platform files remain part of core: they keep its layer limits and the axios fence.
  const corePatterns = [...layerPatterns('core'), ...COMMON_PATTERNS, AXIOS_PATTERN];
  blocks.push({
    files: ['src/core/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: rule(corePatterns, true),
  });
  // No layer patterns here, so the app may import from any layer, but the native fence still
  // holds.
  blocks.push({
    files: ['src/app/**/*.{ts,tsx}', 'src/assets/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: rule([...COMMON_PATTERNS, TOP_LEVEL_PATTERN, AXIOS_PATTERN], false),
  });
  return blocks;
}

module.exports = { importBoundaries, NATIVE_PACKAGES, FEATURES };
