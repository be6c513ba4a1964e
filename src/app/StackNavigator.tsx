import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { isTablet } from '@/platform/device';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import { rootRoutes, type RootStackParamList } from '@/navigation/routes';

import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Modal routes cover the whole screen on tablets and open as sheets on phones. */
export function getModalPresentation(): 'fullScreenModal' | 'modal' {
  return isTablet() ? 'fullScreenModal' : 'modal';
}

export function modalOptions(): NativeStackNavigationOptions {
  const radius = isIos ? ms(20) : 0;
  return {
    presentation: getModalPresentation(),
    contentStyle: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
  };
}

/** The root stack: every screen of the app is one of its routes, starting at "splash". */
export function StackNavigator() {
  // Built with the table, so the tablet test is made again each time.
  const modal = modalOptions();
  return (
    <Stack.Navigator
      initialRouteName="splash"
      screenOptions={{ headerShown: false, animation: 'ios_from_right' }}
    >
      {rootRoutes.map(({ name, presentation }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] ?? RoutePlaceholder}
          options={presentation === 'modal' ? modal : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export default StackNavigator;
