// Animated.SectionList without the list code in the start bundle, as Animated.FlatList.
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { laterComponent } from './laterComponent.web';

export default createAnimatedComponent(
  laterComponent((m) => m.SectionList, { scrollEventThrottle: 0.0001 }),
);
