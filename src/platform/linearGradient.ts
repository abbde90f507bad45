// A box filled with a linear gradient. Expo's component draws it natively on the phones and as a
// CSS gradient in the browser.

export { LinearGradient } from 'expo-linear-gradient';
