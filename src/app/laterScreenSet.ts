// The screens after the start screen and Search.
export { AdSetScreen } from '../screens/AdSet/AdSetScreen';
export { AlertsScreen } from '../screens/Alerts/AlertsScreen';
export { FridgeHomeScreen } from '../screens/FridgeHome/FridgeHomeScreen';
export { HistoryScreen } from '../screens/History/HistoryScreen';
export { HomeScreen } from '../screens/Home/HomeScreen';
export { SecretScreen } from '../screens/Secret/SecretScreen';
export { SetScreen } from '../screens/Set/SetScreen';
export { TipsScreen } from '../screens/Tips/TipsScreen';
