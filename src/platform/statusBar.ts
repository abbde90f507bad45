// The phone's status bar, set by the screen that shows it ("dark" or "light" content). Expo's
// component sets it on both phones and draws nothing in the browser.

export { StatusBar } from 'expo-status-bar';
