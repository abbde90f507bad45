// The entry: makes the chunks loaded on demand fetch the code they share first; once the bundle has
// been evaluated, silences the in-app warning box and registers the root component. The bundler
// inlines a named import at its first use, so the app's modules run inside the callback (a default
// import would be evaluated here, at once).

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { App } from './src/app/App';
import { afterBundleEvaluated } from './src/platform/afterBundle';
import { loadCommonChunkFirst } from './src/platform/commonChunk';

loadCommonChunkFirst();
afterBundleEvaluated(() => {
  LogBox.ignoreAllLogs();
  registerRootComponent(App);
});
