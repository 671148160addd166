// first: the page's layout must be known before the screens' modules load
import { BEZEL, frameScale, layout, PANEL_WIDTH, PHONE } from './web/phoneFrame';

import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import { getVirtualCentral } from '../link/platformCentral';
import { App } from './App';
import { useAfterFirstUse } from './afterFirstUse';
import { onDemand } from './onDemand';
import { pageColors } from './web/pageColors';

// the panel's place beside the frame, kept while the panel is not there yet
const PANEL_SPACE = { width: PANEL_WIDTH, maxWidth: '100%' } as const;

// The panel comes after the app: its code in a file of its own, fetched once Search is usable.
const VirtualPanel = onDemand(
  () => import('./web/VirtualPanel').then((m) => m.VirtualPanel),
  'VirtualPanel',
  <View style={PANEL_SPACE} />,
);

/** In the browser: the app in a phone frame with the virtual fridges' panel, as the window allows. */
export function Root() {
  const [central] = useState(getVirtualCentral);
  if (layout === 'alone' || !central) return <App />;
  return layout === 'phone' ? <PhonePage central={central} /> : <FramedPage central={central} />;
}

type Central = NonNullable<ReturnType<typeof getVirtualCentral>>;

/** A wide window: the frame (shrunk to the window's height) and the panel beside or below it. */
function FramedPage({ central }: { central: Central }) {
  const { height } = useWindowDimensions();
  const colors = pageColors(useColorScheme());
  const panelShown = useAfterFirstUse();
  const scale = frameScale(height);
  const outer = {
    width: (PHONE.width + 2 * BEZEL) * scale,
    height: (PHONE.height + 2 * BEZEL) * scale,
  };
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.page }]}
      contentContainerStyle={styles.framedContent}
    >
      <View style={outer}>
        <View
          style={[styles.phone, { transform: [{ scale }] }]}
          accessibilityLabel="phone"
          testID="phone"
        >
          <App />
        </View>
      </View>
      {panelShown ? <VirtualPanel central={central} /> : <View style={PANEL_SPACE} />}
    </ScrollView>
  );
}

/** A phone-sized window: the app fills it; the panel opens over it from a tab at the edge. */
function PhonePage({ central }: { central: Central }) {
  const [open, setOpen] = useState(false);
  const colors = pageColors(useColorScheme());
  // ready by the time the tab is pressed
  const panelShown = useAfterFirstUse();
  useEffect(() => {
    if (panelShown) VirtualPanel.preload().catch(() => undefined);
  }, [panelShown]);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID="phone" aria-hidden={open}>
        <App />
      </View>
      {open ? (
        <View style={[styles.sheet, { backgroundColor: colors.page }]} role="dialog" aria-modal>
          <Pressable
            accessibilityRole="button"
            aria-label="Close the virtual fridges"
            onPress={() => setOpen(false)}
            style={[styles.close, { borderColor: colors.text }]}
          >
            <Text style={[styles.closeText, { color: colors.text }]}>Close ✕</Text>
          </Pressable>
          <VirtualPanel central={central} fill />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          aria-label="Open the virtual fridges"
          onPress={() => setOpen(true)}
          style={styles.tab}
        >
          <Text style={styles.tabText}>Fridges</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  framedContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: 24,
    padding: 16,
  },
  phone: {
    width: PHONE.width + 2 * BEZEL,
    height: PHONE.height + 2 * BEZEL,
    transformOrigin: 'top left',
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: BEZEL,
    borderColor: '#222',
    backgroundColor: '#000',
  },
  sheet: { ...StyleSheet.absoluteFill, padding: 12, gap: 8 },
  close: {
    alignSelf: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
  },
  closeText: { fontSize: 14, fontWeight: 'bold' },
  // a small tab on the right edge, half-way down: out of the way of the screens' controls
  tab: {
    position: 'absolute',
    right: 0,
    top: '50%',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    // the frame blue reads on the light and the dark screens alike
    backgroundColor: '#62AAE2',
  },
  tabText: { color: '#111', fontSize: 12, fontWeight: 'bold' },
});
