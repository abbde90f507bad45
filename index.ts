// The entry: silences the in-app warning box and registers the root component.

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from './src/app/App';
// Taken now, before any configuration is fetched. The bundler defers every other module to its
// first use, which for these constants would come after the fetch.
import './src/app/appConstants';

LogBox.ignoreAllLogs();
registerRootComponent(App);
