import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { OstrelApp, startEarly } from './app';

// Expo's registerRootComponent sets up the toolkit's bindings for native and web alike.
export function main(): void {
  // In the browser the root's first frame comes a task after this script: the token is read
  // meanwhile (and, with a token, the home shell's code and the count requests are asked for).
  if (Platform.OS === 'web') startEarly();
  registerRootComponent(OstrelApp);
}
