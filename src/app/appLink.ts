import { createDeviceLink, type DeviceLink } from '../link/deviceLink';
import { getPlatformCentral } from '../link/platformCentral';
import { appStore } from '../state';

// One link for the whole run: a new start screen reuses it, it is never reset.
let link: DeviceLink | undefined;

export function getAppLink(): DeviceLink {
  link ??= createDeviceLink({ central: getPlatformCentral(), store: appStore });
  return link;
}
