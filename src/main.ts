import { registerRootComponent } from 'expo';

import { OstrelApp } from './app';

// Expo's registerRootComponent sets up the toolkit's bindings for native and web alike.
export function main(): void {
  registerRootComponent(OstrelApp);
}
