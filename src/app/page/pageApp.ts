// What the page's start picture does without: the app itself, with its store, its link and the
// virtual fridges, in a file of its own that runs once the picture is painted.
import { getPlatformCentral } from '../../link/platformCentral';
import { whenBluetoothCentral } from '../../link/web/bluetoothPage';
import { setBrowserRadio } from '../../ui/browserRadio/browserRadio';
import { getAppServices, getHistory, type AppServices } from '../appServices';

export { App } from '../App';
export { getVirtualCentral } from '../../link/platformCentral';

let services: AppServices | undefined;

/**
 * The app's services, whose history comes once Search can take a tap (`afterFirstUse` of the
 * plan, which fetches this file: handed in rather than imported).
 */
export function getPageServices(afterFirstUse: () => Promise<void>): AppServices {
  services ??= { ...getAppServices(), history: () => afterFirstUse().then(getHistory) };
  return services;
}

/** Hands Search what the browser's Bluetooth says, when the page runs on it. */
function linkBrowserRadio(): void {
  // the choice is made with the page's central
  getPlatformCentral();
  void whenBluetoothCentral()?.then((central) =>
    setBrowserRadio({
      view: () => central.radioState(),
      subscribe: (listener) => {
        const sub = central.onRadioState(() => listener());
        return () => sub.remove();
      },
      choose: (name) => central.choose(name),
    }),
  );
}

// on the browser's Bluetooth, its central's file comes now, well before the first tap
linkBrowserRadio();
