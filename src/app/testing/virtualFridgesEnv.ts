// Imported first by whole-app tests: the demonstration setting makes the app run on
// built-in virtual fridges instead of the Bluetooth radio.
process.env.EXPO_PUBLIC_VIRTUAL_FRIDGES = 'TRN-A1:1';
