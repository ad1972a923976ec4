/*
 * Draws the bar inside a real native stack and checks which buttons it shows and what a press on
 * them does. The navigator is needed because the back arrow depends on whether there is a page to
 * return to, not on the flag alone. Each test renders through `renderBar`, then looks buttons up
 * by their accessible names.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonAppBar, type CommonAppBarProps } from './common_app_bar';

type Pages = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Pages>();
/**
 * `SafeAreaProvider` holds its children back until it knows the insets, and no native measurement
 * arrives in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The bar on the first page of a stack, or on a second page pushed over it. */
async function renderBar(props: CommonAppBarProps, pushed = false) {
  // `index: 1` puts `second` on top with `first` under it, so the stack can go back. The lower
  // page draws plain text then, which leaves a single bar for the queries to match.
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <NavigationContainer initialState={pushed ? { index: 1, routes: [{ name: 'first' }, { name: 'second' }] } : undefined}>
          <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first">{() => (pushed ? <Text>first page</Text> : <CommonAppBar {...props} />)}</Stack.Screen>
            <Stack.Screen name="second">{() => <CommonAppBar {...props} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Answers null when there is no match, so the tests can check for absence too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('common app bar', () => {
  test('with both flags clear: the title alone', async () => {
    await renderBar({ title: '数据报表' });
    expect(screen.getByText('数据报表')).toBeTruthy();
    expect(button('通知')).toBeNull();
    expect(button('设置')).toBeNull();
    expect(button('返回')).toBeNull();
  });

  test('the bell and the gear run their callbacks', async () => {
    const onNotification = jest.fn();
    const onSettings = jest.fn();
    await renderBar({ title: 'Ostrel', showNotification: true, showSettings: true, onNotification, onSettings });
    await fireEvent.press(button('通知')!);
    await fireEvent.press(button('设置')!);
    expect(onNotification).toHaveBeenCalledTimes(1);
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  test('a flag without its callback shows an enabled button that does nothing', async () => {
    await renderBar({ title: 'Ostrel', showNotification: true, showSettings: true });
    expect(button('通知')?.props.accessibilityState?.disabled).toBeFalsy();
    await fireEvent.press(button('通知')!);
    await fireEvent.press(button('设置')!);
    // The title is still drawn, so neither press threw.
    expect(screen.getByText('Ostrel')).toBeTruthy();
  });

  // The columns are `showBackArrow`, `pushed` and whether the arrow is expected: it takes both, so
  // either one alone gives false.
  test.each<[string, boolean, boolean, boolean]>([
    ['asked for on a page that can be closed', true, true, true],
    ['asked for on the first page', true, false, false],
    ['not asked for', false, true, false],
  ])('back arrow %s', async (name, showBackArrow, pushed, shown) => {
    await renderBar({ title: '通知中心', showBackArrow }, pushed);
    expect(button('返回') !== null).toBe(shown);
  });
});
