// The settings page under test: the real hosts and a native stack with a stub dashboard that
// opens it through its gear, and a stub login page that shows how many pages the stack holds.
import { Text } from 'react-native';
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IconButton, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, ScreenProps } from '../../../navigation/routes';
import { appTheme } from '../../../theme';
import { DialogHost } from '../../../widgets/dialog_host';
import { SnackbarHost } from '../../../widgets/snackbar_host';
import { ProfileScreen } from '../profile_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StubHome({ navigation }: ScreenProps<'Home'>) {
  return <IconButton icon="cog" accessibilityLabel="设置" onPress={() => navigation.push('Profile')} />;
}

function StubLogin() {
  const pages = useNavigationState((state) => state.routes.map((r) => r.name).join(','));
  return <Text>{`登录页 stack=${pages}`}</Text>;
}

export function SettingsApp() {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={StubHome} />
            <Stack.Screen name="Profile" component={ProfileScreen} />
            <Stack.Screen name="Login" component={StubLogin} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackbarHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
