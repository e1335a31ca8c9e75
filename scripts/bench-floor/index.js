// The floor of the web benchmark: one text through react-native-web, nothing else.
import { AppRegistry, Text } from 'react-native';

function Floor() {
  return <Text testID="floor">Floor</Text>;
}

AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
