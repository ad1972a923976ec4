import { Text, View } from 'react-native';

export function OstrelApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Ostrel</Text>
    </View>
  );
}
