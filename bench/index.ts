/*
 * Starts the bench bundle with BlankApp as its root component.
 */
import { registerRootComponent } from 'expo';
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { BlankApp } from './BlankApp';

registerRootComponent(BlankApp);
