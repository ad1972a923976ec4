// The background colour of the snackbar (or any bar) that shows a text: the first one found
// walking up from the text.
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

export function snackColor(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | undefined;
    if (style?.backgroundColor) return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}
