import { createAppStore } from './store';

// The app's one store, saved in AsyncStorage (localStorage on the web).
const { store, persistor } = createAppStore();

export const appStore = store;
export const appPersistor = persistor;
