import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { isTablet } from '@/platform/device';
import { isIos } from '@/ui/frames/isIos';
import { ms } from '@/ui/scale';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import {
  rootRoutes,
  type RootRouteName,
  type RootStackParamList,
  type RootStackScreenProps,
} from '@/navigation/routes';

import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Modal routes cover the whole screen on tablets and open as sheets on phones. */
function getModalPresentation(): 'fullScreenModal' | 'modal' {
  return isTablet() ? 'fullScreenModal' : 'modal';
}

function modalOptions(): NativeStackNavigationOptions {
  const radius = isIos ? ms(20) : 0;
  return {
    presentation: getModalPresentation(),
    contentStyle: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
  };
}

// Generic over the route, so each screen is checked against its own route's props.
function screenOf<Name extends RootRouteName>(name: Name, options?: NativeStackNavigationOptions) {
  const component: ComponentType<RootStackScreenProps<Name>> = screens[name] ?? RoutePlaceholder;
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

/** The root stack: every screen of the app is one of its routes, starting at "splash". */
export function StackNavigator() {
  // Read on every render, so a tablet turned or resized gets its own presentation.
  const modal = modalOptions();
  return (
    <Stack.Navigator
      initialRouteName="splash"
      screenOptions={{ headerShown: false, animation: 'ios_from_right' }}
    >
      {rootRoutes.map(({ name, presentation }) =>
        screenOf(name, presentation === 'modal' ? modal : undefined),
      )}
    </Stack.Navigator>
  );
}
