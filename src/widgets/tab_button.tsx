// One tab of a row of tabs (the lists' status tabs): the selected state reaches assistive
// technology, and Space selects it as Enter does. Put the row in a view with role "tablist".
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { spacePresses } from './space_key';

export interface TabButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function TabButton({ label, selected, onPress, style, children }: TabButtonProps) {
  return (
    <Pressable onPress={onPress} {...spacePresses(onPress)} role="tab" aria-selected={selected} aria-label={label} style={style}>
      {children}
    </Pressable>
  );
}
