/*
 * Puts the search page together and wires its parts to the store and to the scan. Fields read from
 * the store drive what is drawn; the hooks supply the actions: useScan starts and stops scanning,
 * useConnectFridge turns a tapped id into a connection, and useSearchLifecycle gets both scan
 * functions. One pulse is shared by the scan and the Bluetooth button, so it is created before
 * either. Only the language picker's open state lives here; the permission notice is shown and
 * closed through wayOut, which useScan returns.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  chooseLanguage,
  currentLanguage,
  isLanguageCode,
  preloadTables,
  t,
} from '../../localization';
import { setLanguage, setAgreementAccepted, useAppStore, useUserField } from '../../state';
import { goTo } from '../../ui/navigation/goTo';
import type { SearchNavigation } from '../../ui/navigation/types';
import { LinkStatusPrompt } from '../../ui/widgets/LinkStatusPrompt';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { BluetoothButton } from './BluetoothButton';
import { BrowserRadioNotes } from './BrowserRadioNotes';
import { FoundList } from './FoundList';
import { acceptLabel, bluetoothLabel } from './labels';
import { LanguagePicker } from './LanguagePicker';
import { LinkRows } from './LinkRows';
import { PermissionNotice } from './PermissionNotice';
import { permissionKey } from './permissionText';
import { ScanButton } from './ScanButton';
import { searchColors } from './searchColors';
import { SearchHeader } from './SearchHeader';
import { useConnectFridge } from './useConnectFridge';
import { useFactoryMode } from './useFactoryMode';
import { usePulse } from './usePulse';
import { useScan } from './useScan';
import { useSearchLifecycle, type SearchHandOver } from './useSearchLifecycle';

/**
 * Measured once when the module loads, so the sizes in these styles do not change afterwards.
 */
const rem = sizeUnit();

/** Finding nearby fridges and adding one; also the agreement, the language and the guide. */
export function SearchScreen({
  navigation,
  handOver,
}: {
  navigation: SearchNavigation;
  /** Given where this Search continues, or gives way to, another one. */
  handOver?: SearchHandOver;
}) {
  // Kept for event handlers: the agreement tick reads the state at the moment of the tap, so it
  // flips the current value and not the one last drawn.
  const store = useAppStore();
  const mode = useUserField('mode');
  // This screen redraws whenever discovery publishes a new list, so what goes down to the tiles
  // should keep its identity between redraws.
  const fridges = useUserField('foundFridges');
  const searching = useUserField('searching');
  const flag = useUserField('busy');
  const agreementAccepted = useUserField('agreementAccepted');
  const factoryMode = useUserField('factoryMode');
  const language = useUserField('language');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Gives one of two constant objects, so the tiles' identity check on colors holds until the mode
  // changes; an object built here would redraw them each time.
  const colors = searchColors(mode);
  const dark = mode === 'dark';
  // Read at render without a subscription; the redraw after a pick comes from the stored language
  // field above.
  const lang = currentLanguage();

  const pulse = usePulse();
  const { search, stopSearch, wayOut } = useScan(pulse);
  const addCount = useFactoryMode();
  const connect = useConnectFridge(navigation, stopSearch);
  // Keeps one function for as long as connect stays the same, because a tile redraws when its
  // onPress changes. The promise is dropped, as a press handler has no use for it.
  const onTile = useCallback((id: string) => void connect(id), [connect]);
  useSearchLifecycle(search, stopSearch, handOver);

  // a scan that ends by itself stops the breathing too
  useEffect(() => {
    // Also runs on mount when no scan is on, so stopping a pulse that is not running has to be
    // harmless.
    if (!searching) pulse.stop();
  }, [searching, pulse]);

  // The stored language is set after chooseLanguage resolves, so the redraw it causes comes once
  // the choice has been taken. A code that isLanguageCode refuses changes nothing.
  const pickLanguage = (code: string) => {
    // the table is in by now (fetched when the picker opened): the change shows at once
    if (isLanguageCode(code))
      void chooseLanguage(code).then(() => store.dispatch(setLanguage(code)));
    // Closes at once, without waiting for the choice to finish, and for a refused code too.
    setPickerOpen(false);
  };

  // On iOS Platform.Version is text such as "17.0.1", which Number turns into NaN; permissionKey
  // returns before looking at the level on anything but Android.
  return (
    <View style={[styles.page, { backgroundColor: colors.frame }]} testID="search">
      <StatusBar style={dark ? 'light' : 'dark'} />
      <SearchHeader
        title={t('addFridge')}
        frame={colors.frame}
        dark={dark}
        languageLabel={t('setLanguage')}
        pickerOpen={pickerOpen}
        onLanguage={() => {
          preloadTables();
          setPickerOpen(true);
        }}
      />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <BluetoothButton
          label={bluetoothLabel(lang)}
          pulse={pulse}
          disabled={flag}
          colors={colors}
          onPress={addCount}
        />
        <FoundList fridges={fridges} showRssi={factoryMode} colors={colors} onPress={onTile} />
        <BrowserRadioNotes fridges={fridges} colors={colors} onConnect={onTile} />
        <ScanButton
          running={searching}
          colors={colors}
          onPress={() => (searching ? stopSearch() : void search())}
        />
        <LinkRows
          colors={colors}
          cannotFind={t('tips1')}
          guideLink={t('tips2')}
          agreement={t('setTip2')}
          boxLabel={acceptLabel(lang, t('setTip2'))}
          ticked={agreementAccepted}
          onGuide={() => goTo(navigation, 'Tips')}
          onAgreement={() => goTo(navigation, 'Agreement')}
          onTick={() =>
            store.dispatch(setAgreementAccepted(!store.getState().user.agreementAccepted))
          }
        />
      </ScrollView>
      <LanguagePicker
        visible={pickerOpen}
        title={t('setLanguage')}
        language={language}
        onPick={pickLanguage}
        onClose={() => setPickerOpen(false)}
      />
      <PermissionNotice
        visible={wayOut.shown}
        text={`${t(permissionKey(Platform.OS, Number(Platform.Version)))} ${t('permSettings')}`}
        settingsLabel={t('openSettings')}
        closeLabel={t('btnCancel')}
        onSettings={wayOut.openSettings}
        onClose={wayOut.close}
      />
      <LinkStatusPrompt />
    </View>
  );
}

/**
 * flexGrow lets short content fill the page, so its parts spread evenly; taller content scrolls,
 * with gap as the least distance between parts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 0.8 * rem,
    gap: 0.6 * rem,
  },
});
