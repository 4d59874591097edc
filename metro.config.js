// Metro's default cache lives in the shared temp folder and ignores app.json, so two checkouts on
// one machine could bundle each other's configuration. Keep this project's cache inside it, and one
// cache per set of build-time settings: the transform cache does not notice a changed EXPO_PUBLIC_*
// value, and a bundle must never carry the settings of an earlier build.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const settingsKey = crypto
  .createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(process.env)
        .filter((name) => name.startsWith('EXPO_PUBLIC_'))
        .sort()
        .map((name) => [name, process.env[name]]),
    ),
  )
  .digest('hex')
  .slice(0, 16);

// Nearly all of the browser bundle runs as the app starts. A script whose first line is this hint
// is compiled in full by Chrome on the thread that streams it in, instead of function by function
// on the main thread the first time each runs, inside the start's tasks. Other browsers ignore it.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHint = {
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_HINT),
  inverseDependencies: new Set(),
  path: '__compile_hint__',
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const withCompileHint = ({ graph, premodules }) =>
  graph.transformOptions.platform === 'web' ? [compileHint, ...premodules] : premodules;

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', settingsKey) })];

// In the browser a module's imports are evaluated where they are first used, not all of them
// when the module loads: the start then evaluates only what it draws (the app's other screens
// wait until they open), so the page paints sooner and its main thread is blocked for less.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

module.exports = config;
