import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { finishWebExport, type WebAddresses } from './buildWeb';

const root = resolve(__dirname, '..');

/**
 * The comparison the start figures are taken against: a bare Expo + React Navigation app of one screen,
 * built from the same installed packages.
 */
const BARE_APP = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare screen</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/** The text the bare app's screen shows. */
export const BARE_TEXT = 'Bare screen';

/** The bare app resolves its packages from the project's own. */
export const bareEnv = { NODE_PATH: join(root, 'node_modules') };

/**
 * The bare app's bundler settings: the bundler's defaults for its own folder with the app's transform
 * options (inline requires), and the app's compiler settings, so that the two bundles are built alike.
 */
const BARE_METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = require(${JSON.stringify(join(root, 'metro.config.js'))}).transformer.getTransformOptions;
module.exports = config;
`;
const BARE_BABEL_CONFIG = `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});
`;

/** Writes the bare app into `dir` (replacing what was there), with the app's bundler settings. */
export function writeBareApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.js'), BARE_APP);
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(dir, 'metro.config.js'), BARE_METRO_CONFIG);
  writeFileSync(join(dir, 'babel.config.js'), BARE_BABEL_CONFIG);
}

/**
 * Exports the bare app in `dir` for the web into `dir/dist`, finished as the app's web build is (the
 * first script in parts, the page's policy), with its own bundler cache; gives the export's folder.
 */
export function buildBareWeb(dir: string, addresses: WebAddresses, options: { sourceMaps?: boolean } = {}) {
  const cacheDir = join(dir, 'web-cache');
  mkdirSync(cacheDir, { recursive: true });
  const args = ['export', '--platform', 'web', '--output-dir', 'dist'];
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    options.sourceMaps ? [...args, '--source-maps'] : args,
    {
      cwd: dir,
      stdio: 'pipe',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir, ...bareEnv },
    },
  );
  const dist = join(dir, 'dist');
  finishWebExport(dist, addresses);
  return dist;
}
