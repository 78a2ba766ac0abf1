import { AppRegistry } from 'react-native';
import { TemporaryRoot } from '../src/shell/TemporaryRoot';

AppRegistry.registerComponent('mirt', () => TemporaryRoot);
AppRegistry.runApplication('mirt', { rootTag: document.getElementById('root') });
