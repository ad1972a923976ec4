// Types of the UI toolkit's modules that the app imports one by one rather than through its
// index (the toolkit ships their types apart, under lib/typescript).
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes/v3/LightTheme';
}
