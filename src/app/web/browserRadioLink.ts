// Hands Search what the browser's Bluetooth says, when the page runs on it.
import { getPlatformCentral } from '../../link/platformCentral';
import { whenBluetoothCentral } from '../../link/web/bluetoothPage';
import { setBrowserRadio } from '../../ui/browserRadio/browserRadio';

export function linkBrowserRadio(): void {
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
