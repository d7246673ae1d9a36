import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Phones start the app under the name "Tovin"; Expo's own entry keeps the web and dev-client paths working.
AppRegistry.registerComponent('Tovin', () => App);
registerRootComponent(App);
