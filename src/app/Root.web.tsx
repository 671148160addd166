import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getVirtualCentral } from '../link/platformCentral';
import { queryParam } from '../link/virtual/scenario';
import { App } from './App';
import { setLayoutWindow } from './layoutWindow';
import { VirtualPanel } from './web/VirtualPanel';

const PHONE = { width: 390, height: 844 };

const search = typeof window !== 'undefined' ? window.location.search : '';
// ?panel=0 shows the app alone, filling the window
const framed = queryParam(search, 'panel') !== '0';
if (framed) setLayoutWindow(PHONE);

/** In the browser: the app in a phone-sized frame, the virtual fridges' panel beside it. */
export function Root() {
  const [central] = useState(getVirtualCentral);
  if (!framed) return <App />;
  return (
    <View style={styles.page}>
      <View style={styles.phone} accessibilityLabel="phone" testID="phone">
        <App />
      </View>
      {central ? <VirtualPanel central={central} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 24,
    padding: 16,
    backgroundColor: '#e9edf1',
  },
  phone: {
    width: PHONE.width,
    height: PHONE.height,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 8,
    borderColor: '#222',
    backgroundColor: '#000',
  },
});
