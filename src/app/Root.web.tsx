// first: the page's layout must be known before the screens' modules load
import {
  BEZEL,
  followPageLanguage,
  frameScale,
  layout,
  pageColors,
  PANEL_WIDTH,
  PHONE,
  safeAreaStart,
} from './web/pageFrame';

import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import type { VirtualCentral } from '../link/virtual';
import { NavigationHolder } from './navigationHolder';
import { EarlyStart } from './page/EarlyStart';
import { onDemand } from './page/onDemand';
import { afterFirstUse, useAfterFirstUse } from './page/plan';
import { REGISTRATION } from './startup/StartFace';

// the app's own file, with its store, link and virtual fridges
type PageApp = typeof import('./page/pageApp');

// the panel's place beside the frame, kept while the panel is not there yet
const PANEL_SPACE = { width: PANEL_WIDTH, maxWidth: '100%' } as const;

// The panel comes after the app: its code in a file of its own, fetched once Search is usable.
const VirtualPanel = onDemand(
  () => import('./web/VirtualPanel').then((m) => m.VirtualPanel),
  'VirtualPanel',
  <View style={PANEL_SPACE} />,
);

/**
 * In the browser: the app in a phone frame with the virtual fridges' panel, as the window allows.
 * `loadApp` runs the app's own file, which the entry has started to fetch (index.web.ts).
 */
export function Root({ loadApp }: { loadApp: () => Promise<PageApp> }) {
  // the stack's handle comes with the stack's code (app/page/pageParts.ts)
  const [navigation] = useState(() => new NavigationHolder());
  const [safeArea] = useState(() =>
    safeAreaStart(layout, { width: window.innerWidth, height: window.innerHeight }),
  );
  // the app, its services and the virtual fridges come in their own file, after the picture
  const [central, setCentral] = useState<VirtualCentral | undefined>(undefined);
  const appIn = useCallback(
    (file: PageApp) => {
      setCentral(file.getVirtualCentral());
      return followPageLanguage(
        document,
        file.getPageServices(afterFirstUse).store,
        navigation,
        REGISTRATION.displayName,
      );
    },
    [navigation],
  );
  const app = (
    <EarlyStart load={loadApp} onAppIn={appIn}>
      {(file) => (
        <file.App
          parts={file.PAGE_PARTS}
          services={file.getPageServices(afterFirstUse)}
          navigation={navigation}
          safeArea={safeArea}
        />
      )}
    </EarlyStart>
  );
  if (layout === 'alone') {
    return (
      <View style={styles.fill} role="main">
        {app}
      </View>
    );
  }
  return layout === 'phone' ? (
    <PhonePage central={central} app={app} />
  ) : (
    <FramedPage central={central} app={app} />
  );
}

interface PageProps {
  /** The virtual fridges, once the app's file is in. */
  central: VirtualCentral | undefined;
  app: ReactNode;
}

const PAGE_PADDING = 16;
const PAGE_GAP = 24;

/**
 * A wide window: the frame (shrunk to the window's height) and the panel. Where both fit side
 * by side the frame stays put and the panel scrolls on its own; else the panel goes below the
 * frame and the page scrolls.
 */
function FramedPage({ central, app }: PageProps) {
  const { width, height } = useWindowDimensions();
  const colors = pageColors(useColorScheme());
  const panelShown = useAfterFirstUse();
  const scale = frameScale(height);
  const outer = {
    width: (PHONE.width + 2 * BEZEL) * scale,
    height: (PHONE.height + 2 * BEZEL) * scale,
  };
  const frame = (
    <View style={outer}>
      <View
        style={[styles.phone, { transform: [{ scale }] }]}
        accessibilityLabel="phone"
        testID="phone"
        role="main"
      >
        {app}
      </View>
    </View>
  );
  const panel =
    panelShown && central ? <VirtualPanel central={central} /> : <View style={PANEL_SPACE} />;
  const beside = width >= outer.width + PAGE_GAP + PANEL_WIDTH + 2 * PAGE_PADDING;
  // One tree for both arrangements: a change of window size only restyles it, so the app (and
  // its link) never remounts. Side by side the content fits the window and the panel scrolls on
  // its own; stacked, the page scrolls.
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.page }]}
      contentContainerStyle={beside ? styles.besideContent : styles.framedContent}
    >
      {frame}
      <View
        style={
          beside ? [styles.besidePanel, { maxHeight: height - 2 * PAGE_PADDING }] : PANEL_SPACE
        }
      >
        {panel}
      </View>
    </ScrollView>
  );
}

/** The strip under the app that holds the panel's tab: the tab covers none of the app. */
export const TAB_STRIP_HEIGHT = 32;

/** A phone-sized window: the app fills it but for a strip below, whose tab opens the panel. */
function PhonePage({ central, app }: PageProps) {
  const [open, setOpen] = useState(false);
  const colors = pageColors(useColorScheme());
  // ready by the time the tab is pressed
  const panelShown = useAfterFirstUse();
  useEffect(() => {
    if (panelShown) VirtualPanel.preload().catch(() => undefined);
  }, [panelShown]);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID="phone" aria-hidden={open} role="main">
        {app}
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
          {central ? <VirtualPanel central={central} fill /> : null}
        </View>
      ) : null}
      <View
        style={[styles.strip, { backgroundColor: colors.page }]}
        role="complementary"
        aria-label="Virtual fridges"
        aria-hidden={open}
      >
        <Pressable
          accessibilityRole="button"
          aria-label="Open the virtual fridges"
          onPress={() => setOpen(true)}
          style={styles.tab}
        >
          <Text style={styles.tabText}>Fridges ▴</Text>
        </Pressable>
      </View>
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
    gap: PAGE_GAP,
    padding: PAGE_PADDING,
  },
  besideContent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    gap: PAGE_GAP,
    padding: PAGE_PADDING,
  },
  besidePanel: { width: PANEL_WIDTH },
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
  sheet: { ...StyleSheet.absoluteFill, padding: 12, gap: 8, zIndex: 1 },
  close: {
    alignSelf: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
  },
  closeText: { fontSize: 14, fontWeight: 'bold' },
  strip: { height: TAB_STRIP_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  tab: {
    height: TAB_STRIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderTopLeftRadius: 8,
    // the frame blue reads on the light and the dark page alike
    backgroundColor: '#62AAE2',
  },
  tabText: { color: '#111', fontSize: 13, fontWeight: 'bold' },
});
