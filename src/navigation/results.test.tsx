import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { TestApp } from '../testing/test_app';
import { closeWithResult, pushForResult } from './results';
import type { AppNavigation, RootStackParamList } from './routes';

async function setup() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(<TestApp pages={{}} initialRouteName="Home" navigationRef={ref} />);
  const navigation = {
    push: (name: string, params: object) => ref.dispatch(StackActions.push(name, params)),
    goBack: () => ref.goBack(),
  } as unknown as AppNavigation;
  const currentResultKey = () => (ref.getCurrentRoute()?.params as { resultKey?: string }).resultKey;
  return { ref, navigation, currentResultKey };
}

describe('pages that return a result', () => {
  test('resolves with the value the page closed with', async () => {
    const { navigation, currentResultKey } = await setup();
    let result: unknown = 'pending';
    await act(async () => {
      void pushForResult<boolean, 'Notification'>(navigation, 'Notification').then((r) => (result = r));
    });
    expect(screen.getByText('page Notification {}')).toBeTruthy();
    expect(result).toBe('pending');
    await act(async () => closeWithResult(navigation, currentResultKey(), true));
    expect(result).toBe(true);
  });

  test('resolves with undefined when the page is left by the back arrow', async () => {
    const { navigation } = await setup();
    let result: unknown = 'pending';
    await act(async () => {
      void pushForResult(navigation, 'Notification').then((r) => (result = r));
    });
    await act(async () => navigation.goBack());
    expect(result).toBeUndefined();
  });
});
