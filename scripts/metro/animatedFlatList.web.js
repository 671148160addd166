// Animated.FlatList without the list code in the start bundle (react-native-web's Animated
// imports both of its lists, some 55 KB, though the start screen has none).
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { laterComponent } from './laterComponent.web';

// the event throttle react-native-web's own animated lists set
export default createAnimatedComponent(
  laterComponent((m) => m.FlatList, { scrollEventThrottle: 0.0001 }),
);
