// The framework Ostrel stands on and nothing else: a one-page app with the UI toolkit's
// provider, a navigation container and one native-stack screen holding one button, built
// the same way as Ostrel. Ostrel's figures over these are what the app itself adds.
import { createExpoProject } from './blank_project.ts';

/** Accessible name of the framework app's button; the benchmark waits for it. */
export const FRAMEWORK_READY_LABEL = 'framework-ready';

/** Creates the temporary framework project, using `repoDir`'s packages. */
export function createFrameworkProject(repoDir: string): string {
  return createExpoProject(repoDir, 'framework', [
    "import { createElement as h } from 'react';",
    "import { registerRootComponent } from 'expo';",
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { Button, PaperProvider } from 'react-native-paper';",
    '',
    'const Stack = createNativeStackNavigator();',
    '',
    'function Page() {',
    `  return h(Button, { mode: 'contained', accessibilityLabel: ${JSON.stringify(FRAMEWORK_READY_LABEL)}, onPress: () => {} }, 'framework');`,
    '}',
    '',
    'function App() {',
    "  return h(PaperProvider, null, h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'Page', component: Page }))));",
    '}',
    '',
    'registerRootComponent(App);',
  ]);
}
