// What the page's start picture does without: the app itself, with its store, its link and the
// virtual fridges, in a file of its own that runs once the picture is painted.
import { linkBrowserRadio } from './web/browserRadioLink';

export { App } from './App';
export { getAppServices } from './appServices';
export { getVirtualCentral } from '../link/platformCentral';

// on the browser's Bluetooth, its central's file comes now, well before the first tap
linkBrowserRadio();
