/*
 * Shows which radio the page runs on and lets the user change it. A change is stored, written into
 * the page's address and then applied by loading that address, so nothing is swapped while the
 * page runs. The text under the switch depends on whether Bluetooth is in use, merely available,
 * or missing from the browser.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { whenBluetoothCentral } from '../../link/web/bluetoothPage';
import { rememberRadio, type RadioChoice } from '../../link/web/radioChoice';
import { browserBluetooth } from '../../link/web/webBluetooth';

const LABEL = "A real fridge over this browser's Bluetooth";

/** The page's address with the radio chosen, so that a reload keeps the choice. */
export function addressWithRadio(href: string, choice: RadioChoice): string {
  // Needs an absolute address: the URL constructor throws on a relative one given without a base.
  const url = new URL(href);
  // `set` replaces an earlier choice and leaves the other parameters alone: `?log=1&radio=virtual`
  // becomes `?log=1&radio=bluetooth`.
  url.searchParams.set('radio', choice);
  return url.toString();
}

/**
 * The panel's switch between the virtual fridges and a real fridge over the browser's
 * Bluetooth. The page runs on one central for its whole life: a change loads the page again.
 */
export function RadioSwitch({ colors }: { colors: { text: string; muted: string } }) {
  // Without browser Bluetooth the switch is disabled, except when the page already runs on it, so
  // that there is still a way back to the virtual fridges.
  const available = browserBluetooth() !== undefined;
  // Read once at mount and kept without a setter: the switch shows the radio in use, and moves
  // only when the page loads again.
  const [onBluetooth] = useState(() => whenBluetoothCentral() !== undefined);
  const line = [styles.line, { color: colors.muted }];
  const choose = (bluetooth: boolean) => {
    const choice: RadioChoice = bluetooth ? 'bluetooth' : 'virtual';
    // Stored before the navigation, which ends this page and its code.
    rememberRadio(choice);
    window.location.assign(addressWithRadio(window.location.href, choice));
  };
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.text }]}>{LABEL}</Text>
        <Switch
          accessibilityLabel={LABEL}
          aria-label={LABEL}
          value={onBluetooth}
          disabled={!available && !onBluetooth}
          onValueChange={choose}
        />
      </View>
      {onBluetooth ? (
        <Text style={line}>
          The app talks to a fridge near this computer or phone: Search opens the browser&apos;s
          list of fridges on a tap. The browser gives no signal strength, and after a reload a
          browser that cannot list allowed devices asks for one tap to reconnect.
        </Text>
      ) : available ? null : (
        <Text style={line}>
          This browser has no Web Bluetooth, so the page runs on the virtual fridges. Chrome and
          Edge have it on Android, ChromeOS, macOS and Windows; Firefox, Safari and every browser on
          iOS have none. The page must come over https or from localhost.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  line: { fontSize: 13 },
});
