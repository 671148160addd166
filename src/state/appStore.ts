import { createAppStore, type AppStore, type Persistor } from './store';

// The app's one store, saved in AsyncStorage (localStorage on the web). Made on first use, so
// that importing the state layer reads nothing from storage.
let app: { store: AppStore; persistor: Persistor } | undefined;

export function getAppStore(): { store: AppStore; persistor: Persistor } {
  app ??= createAppStore();
  return app;
}
