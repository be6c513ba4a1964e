import 'expo';
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { AppRegistry, Platform } from 'react-native';

import { App } from '@/app/App';
import { appIdentity } from '@/app/identity';
import { keepBootSplash } from '@/platform/appControl';

keepBootSplash();

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, {
    rootTag: document.getElementById('root'),
  });
}
