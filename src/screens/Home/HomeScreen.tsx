/*
 * Lays out the connected fridge's screen and ties its parts to a single model. `useHomeModel` gets
 * the store, the session, the toast and a way back to the start; header, information row, dial and
 * overlays then share the object it returns. The side menu is moved through a ref, so opening it
 * changes no state here. Its entries first navigate and then close the panel.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import {
  BackHandler,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { currentLanguage } from '../../localization';
import { useAppStore, useUserField } from '../../state';
import { goTo, restartAtStart } from '../../ui/navigation/goTo';
import { useFridgeSession } from '../../ui/navigation/fridgeSession';
import type { ScreenProps } from '../../ui/navigation/types';
import { HomeBackground } from '../../ui/pictures/home';
import { LinkLostCover } from '../../ui/widgets/LinkLostCover';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { useToast } from '../../ui/widgets/ToastHost';
import { FunctionRow, PowerButton, warnCode } from './controls';
import { DialRegion, homeLabel } from './dial';
import { Header } from './header/Header';
import { InfoRow } from './header/InfoRow';
import { MENU_WIDTH, SideMenu } from './menu/SideMenu';
import { HomeOverlays } from './overlays/HomeOverlays';
import { SlidePanel, type SlidePanelHandle } from './SlidePanel';
import { homeColors } from './useHomeColors';
import { useHomeFocus } from './useHomeFocus';
import { useHomeField, useHomeModel } from './useHomeModel';

/**
 * Worked out once when the module loads, so the styles built from it do not follow a later change
 * of window size.
 */
const rem = sizeUnit();

// leaves without disconnecting: the fridge stays paired for the next start
const exitApp = () => BackHandler.exitApp();

/** The connected fridge: its readings, the dial, the switches and the side menu. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const store = useAppStore();
  const session = useFridgeSession();
  const toast = useToast();
  // Memoised because it is handed to the model: its identity changes only when `navigation` does.
  const restart = useCallback(() => restartAtStart(navigation), [navigation]);
  const model = useHomeModel({ store, session, toast, restart, warnCode });
  useHomeFocus(model);

  const view = useHomeField(model, 'view');
  const mode = useUserField('mode');
  // Called for its subscription alone. A language change renders the screen again, and only then
  // does `currentLanguage()` below give the panel its new label.
  useUserField('language');
  const window = useWindowDimensions();
  // the page's own size: on the web the app may sit in a frame smaller than the window
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const { width, height } = size;
  const colors = homeColors(mode, view);
  // Null until the panel is mounted, which is why the calls below are optional.
  const panel = useRef<SlidePanelHandle>(null);

  const openMenu = useCallback(() => panel.current?.openLeft(), []);
  const closeMenu = useCallback(() => panel.current?.closeLeft(), []);
  const goSet = useCallback(() => {
    goTo(navigation, 'Set');
    // Home stays mounted below the screen just opened, so a menu left open would still cover it
    // when the user comes back.
    closeMenu();
  }, [navigation, closeMenu]);
  const goHome = useCallback(() => {
    goTo(navigation, 'FridgeHome');
    closeMenu();
  }, [navigation, closeMenu]);
  const goHistory = useCallback(() => {
    goTo(navigation, 'History');
    closeMenu();
  }, [navigation, closeMenu]);
  const goTips = useCallback(() => {
    goTo(navigation, 'Tips');
    closeMenu();
  }, [navigation, closeMenu]);
  // an iOS app does not quit itself, so there the menu has no entry for it
  const out = Platform.OS === 'ios' ? undefined : exitApp;

  // Dark wins over the view: with dark colours a view of 1 still gives 'dark', and only otherwise
  // does it give 'warming'.
  const variant = colors.dark ? 'dark' : view === 1 ? 'warming' : 'cooling';
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // Set only on a real change. A new object counts as new state even with equal numbers, so
        // each layout event would otherwise cause another render.
        if (w !== width || h !== height) setSize({ width: w, height: h });
      }}
    >
      {/* edge to edge: the bar shows the screen colour behind it */}
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <HomeBackground width={width} height={height} variant={variant} />
      </View>
      <LinkLostCover>
        <Header model={model} onMenu={openMenu} onSettings={goSet} />
        <ScrollView contentContainerStyle={styles.body}>
          <InfoRow model={model} onPress={goHistory} />
          <DialRegion model={model} />
          <PowerButton view={view} />
          <FunctionRow view={view} onUnpair={model.unpairAndRestart} />
        </ScrollView>
      </LinkLostCover>
      <SlidePanel
        ref={panel}
        direction="left"
        width={MENU_WIDTH}
        height={height}
        show={0}
        mainColor={colors.menu}
        bgColor="rgba(0,0,0,0.6)"
        needRespond={false}
        accessibilityLabel={homeLabel(currentLanguage(), 'menu')}
      >
        <SideMenu goHome={goHome} goTips={goTips} goHistory={goHistory} goSet={goSet} out={out} />
      </SlidePanel>
      <HomeOverlays model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: rem, gap: 0.4 * rem },
});
