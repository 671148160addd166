// The web build runs on virtual fridges, chosen by the page's address (?fridges=…, see
// virtual/scenario.ts), unless the user chose a real fridge over the browser's Bluetooth
// (?radio=bluetooth, remembered): that central's code is fetched only then.
import type { BleCentral } from './central';
import { centralOptionsFromQuery, VirtualCentral } from './virtual';
import { bluetoothCentral } from './web/bluetoothPage';
import { radioChoice, readBackAsked } from './web/radioChoice';

interface PageCentral {
  central: BleCentral;
  /** The panel's fridges: none while the page runs on the browser's Bluetooth. */
  virtual: VirtualCentral;
}

let chosen: PageCentral | undefined;

function pageQuery(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

function pageCentral(): PageCentral {
  if (!chosen) {
    const query = pageQuery();
    const options = centralOptionsFromQuery(query);
    // a browser without Web Bluetooth stays on the virtual fridges; the panel says why
    const real =
      radioChoice(query) === 'bluetooth' ? bluetoothCentral(readBackAsked(query)) : undefined;
    const virtual = new VirtualCentral(real ? { ...options, fridges: [] } : options);
    chosen = { central: real ?? virtual, virtual };
  }
  return chosen;
}

export function getPlatformCentral(): BleCentral {
  return pageCentral().central;
}

/** The virtual central, for the demo panel. */
export function getVirtualCentral(): VirtualCentral | undefined {
  return pageCentral().virtual;
}
