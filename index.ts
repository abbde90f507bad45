// The entry: silences the in-app warning box and registers the root component.

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from './src/app/App';

LogBox.ignoreAllLogs();
registerRootComponent(App);
