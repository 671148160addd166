// The web build has no Bluetooth radio: it always runs on virtual fridges, chosen by the
// page's address (?fridges=…, see virtual/scenario.ts).
import type { BleCentral } from './central';
import { centralOptionsFromQuery, VirtualCentral } from './virtual';

let central: VirtualCentral | undefined;

function pageQuery(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

export function getPlatformCentral(): BleCentral {
  return getVirtualCentral() as VirtualCentral;
}

/** The virtual central in use, for the demo panel. */
export function getVirtualCentral(): VirtualCentral | undefined {
  central ??= new VirtualCentral(centralOptionsFromQuery(pageQuery()));
  return central;
}
