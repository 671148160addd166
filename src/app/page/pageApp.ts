// What the page's start picture does without: the app itself, with its store, its link and the
// virtual fridges, in a file of its own that runs once the picture is painted.
import { getAppServices, getHistory, type AppServices } from '../appServices';
import { linkBrowserRadio } from '../web/browserRadioLink';
import { afterFirstUse } from './plan';

export { App } from '../App';
export { getVirtualCentral } from '../../link/platformCentral';

let services: AppServices | undefined;

/** The app's services, whose history comes once Search can take a tap. */
export function getPageServices(): AppServices {
  services ??= { ...getAppServices(), history: () => afterFirstUse().then(getHistory) };
  return services;
}

// on the browser's Bluetooth, its central's file comes now, well before the first tap
linkBrowserRadio();
