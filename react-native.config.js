// react-native-notify-kit serves Android's background watch only (its foreground service); iOS
// keeps the fridge's link through the Bluetooth background mode and shows the alerts with
// expo-notifications, so the library is not linked there (one notification centre delegate).
module.exports = {
  dependencies: {
    'react-native-notify-kit': { platforms: { ios: null } },
  },
};
