// first: the frame's size must be known before the screens' modules load
import { framed, PHONE } from './web/phoneFrame';

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getVirtualCentral } from '../link/platformCentral';
import { App } from './App';
import { VirtualPanel } from './web/VirtualPanel';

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
