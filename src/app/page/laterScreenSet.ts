// The screens after the start screen and Search.
export { AdvancedSettingsScreen } from '../../screens/AdvancedSettings/AdvancedSettingsScreen';
export { AlertsScreen } from '../../screens/Alerts/AlertsScreen';
export { FridgeHomeScreen } from '../../screens/FridgeHome/FridgeHomeScreen';
export { HistoryScreen } from '../../screens/History/HistoryScreen';
export { HomeScreen } from '../../screens/Home/HomeScreen';
export { AgreementScreen } from '../../screens/Agreement/AgreementScreen';
export { SetScreen } from '../../screens/Set/SetScreen';
export { TipsScreen } from '../../screens/Tips/TipsScreen';
