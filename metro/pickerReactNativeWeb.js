// What @react-native-picker/picker's web item takes from react-native-web. It imports the whole
// library by namespace, which would put all of react-native-web in the first load; the bundler
// hands it this module instead (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
