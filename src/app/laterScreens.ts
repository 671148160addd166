// The screens after the start screen, in one file so that the page fetches them in one go.
export { AdSetScreen } from '../screens/AdSet/AdSetScreen';
export { FridgeHomeScreen } from '../screens/FridgeHome/FridgeHomeScreen';
export { HomeScreen } from '../screens/Home/HomeScreen';
export { SearchScreen } from '../screens/Search/SearchScreen';
export { SecretScreen } from '../screens/Secret/SecretScreen';
export { SetScreen } from '../screens/Set/SetScreen';
export { TipsScreen } from '../screens/Tips/TipsScreen';
// for the library components that wait for this file on the web rather than weigh on the start
export { FlatList, SectionList, TextInput } from 'react-native';
