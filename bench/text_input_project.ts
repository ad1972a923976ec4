// A bare react-native-web text field built the same way as Ostrel: the yardstick for the
// keystroke figures, whose probe waits for the next frame and so never reads below one frame.
import { createExpoProject } from './blank_project.ts';

/** Accessible name of the bare page's one field; the benchmark types into it. */
export const TEXT_INPUT_LABEL = 'bare-input';

/** Creates the temporary text-field project, using `repoDir`'s packages. */
export function createTextInputProject(repoDir: string): string {
  return createExpoProject(repoDir, 'textinput', [
    "import { createElement as h, useState } from 'react';",
    "import { registerRootComponent } from 'expo';",
    "import { TextInput } from 'react-native';",
    '',
    // Held in state, as the app's fields are: each keystroke is one render of the field.
    'function App() {',
    "  const [text, setText] = useState('10');",
    `  return h(TextInput, { accessibilityLabel: ${JSON.stringify(TEXT_INPUT_LABEL)}, value: text, onChangeText: setText, keyboardType: 'numeric' });`,
    '}',
    '',
    'registerRootComponent(App);',
  ]);
}
