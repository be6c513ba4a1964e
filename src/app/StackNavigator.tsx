import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { Splash } from '@/onboarding/screens/Splash';

const Stack = createNativeStackNavigator();

function Placeholder({ name }: { name: string }) {
  return (
    <View testID={`route-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const PickLanguage = () => <Placeholder name="pick_language" />;
const Main = () => <Placeholder name="main" />;

export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="splash" component={Splash} />
      <Stack.Screen name="pick_language" component={PickLanguage} />
      <Stack.Screen name="main" component={Main} />
    </Stack.Navigator>
  );
}
