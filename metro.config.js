// The bundler's settings: Expo's defaults, with
// - the transform cache keyed on every EXPO_PUBLIC_* value, which Expo inlines into the code while
//   transforming it (Metro's own key holds none of them, so a build would ship the values of an
//   earlier build whose files it found in the cache);
// - requires inlined at their first use, so a module runs when it is first needed rather than when
//   its importer loads;
// - the picker's namespace import of react-native-web pointed at the one function it uses;
// - on the web, the `color` package of React Navigation's header and buttons replaced by the few
//   methods they use (metro/color.js);
// - on the web export, the entry script cut into parts that the browser compiles at once, side by
//   side (metro/firstLoadScripts.js).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withFirstLoadScripts } = require('./metro/firstLoadScripts');

const config = getDefaultConfig(__dirname);

/** A hash of the EXPO_PUBLIC_* names and values of this build. */
function publicSettingsHash() {
  const entries = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsHash()}`;

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const PICKER = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;
const PICKER_REACT_NATIVE_WEB = path.join(__dirname, 'metro', 'pickerReactNativeWeb.js');
const COLOR = path.join(__dirname, 'metro', 'color.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.includes(PICKER)
  )
    return { type: 'sourceFile', filePath: PICKER_REACT_NATIVE_WEB };
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: COLOR };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withFirstLoadScripts(config);
