// The reference a blank Expo app gives: the app's first paint is compared with it.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="blank">
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(App);
