// The settings page under test in the shared test app: a stub dashboard that opens it through
// its gear, and a stub login page that shows how many pages the stack holds.
import { Text } from 'react-native';
import { useNavigationState, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

import type { RootStackParamList, ScreenProps } from '../../../navigation/routes';
import { TestApp } from '../../../testing/test_app';
import { ProfileScreen } from '../profile_screen';

function StubHome({ navigation }: ScreenProps<'Home'>) {
  return <IconButton icon="cog" accessibilityLabel="设置" onPress={() => navigation.push('Profile')} />;
}

function StubLogin() {
  const pages = useNavigationState((state) => state.routes.map((r) => r.name).join(','));
  return <Text>{`登录页 stack=${pages}`}</Text>;
}

export function SettingsApp({ navigationRef }: { navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList> }) {
  return (
    <TestApp
      navigationRef={navigationRef}
      initialRouteName="Home"
      pages={{ Home: StubHome, Profile: ProfileScreen, Login: StubLogin }}
    />
  );
}
