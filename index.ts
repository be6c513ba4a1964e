/*
 * Starts the app: keepBootSplash runs first, then startRoot receives App and its name.
 */
import 'expo';
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { App } from '@/app/App';
import { appIdentity } from '@/app/identity';
import { keepBootSplash, startRoot } from '@/platform/appControl';

keepBootSplash();

startRoot(appIdentity.name, App);
