// The browser's title follows the title bar of the page on screen (a phone has no such title).
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/** Shows `title` as the document's title while this view's page is the one on screen. */
export function usePageTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const show = () => {
      document.title = title;
    };
    if (!navigation || navigation.isFocused()) show();
    return navigation?.addListener('focus', show);
  }, [navigation, title]);
}
