/*
 * Puts the settings screen together: it reads the fridge record and user fields from the store,
 * passes them to the cards and shows the dialogs that the cards open. A tap travels from a card
 * through actions or a callback to a hook, which holds the state of its picker or dialog. That
 * state comes back as props of the modals drawn after the page. Only the advanced warning keeps
 * its flag in the screen itself.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../localization';
import { useFridgeRecord, useUserField } from '../../state';
import { goTo } from '../../ui/navigation/goTo';
import { useLinkLost } from '../../ui/navigation/fridgeSession';
import type { ScreenProps } from '../../ui/navigation/types';
import { LinkLostCover } from '../../ui/widgets/LinkLostCover';
import { Load } from '../../ui/widgets/Load';
import { PickerModal } from '../../ui/widgets/PickerModal';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { settingsColors } from '../../ui/widgets/settingsColors';
import { Title } from '../../ui/widgets/Title';
import { useValuePicker } from '../../ui/widgets/useValuePicker';
import { ValuePicker } from '../../ui/widgets/ValuePicker';
import { AboutCard } from './AboutCard';
import { AdvanceCard } from './AdvanceCard';
import { GeneralCard } from './GeneralCard';
import { link } from './links';
import { RenameDialog } from './RenameDialog';
import { useFactoryReset } from './useFactoryReset';
import { useLanguagePicker } from './useLanguagePicker';
import { useRangeSettings } from './useRangeSettings';
import { useRename } from './useRename';
import { useUnitSwitch } from './useUnitSwitch';
import { WarningDialog } from './WarningDialog';

const rem = sizeUnit();

/** General settings of the fridge and the app. */
export function SetScreen({ navigation }: ScreenProps<'Set'>) {
  const record = useFridgeRecord();
  const mode = useUserField('mode');
  const busy = useUserField('busy');
  // Drives the Load cover at the end of the screen.
  const lost = useLinkLost();
  const rememberedFridge = useUserField('rememberedFridge');
  // Compared with true further down, so a value that is not set hides the model row just as false
  // does.
  const factoryMode = useUserField('factoryMode');
  // texts are looked up at every draw: a language change redraws the screen
  useUserField('language');
  // The bottom inset is added to the scroll padding, so the last card can be scrolled clear of the
  // system's bottom bar.
  const insets = useSafeAreaInsets();
  const colors = settingsColors(mode);

  // One picker serves both limits: useRangeSettings fills it through openModal, and the
  // ValuePicker below draws whatever it holds.
  const values = useValuePicker();
  const { openMax, openMin } = useRangeSettings(values.openModal);
  const onUnitSwitch = useUnitSwitch();
  const langs = useLanguagePicker();
  const rename = useRename();
  // Takes navigation as well, unlike the other dialog hooks here.
  const reset = useFactoryReset(navigation);
  const [advanceShown, setAdvanceShown] = useState(false);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The dialog is closed before the move. Set stays mounted under AdvancedSettings, so a flag left
  // at true would keep the warning up.
  const adset = useCallback(() => {
    setAdvanceShown(false);
    goTo(navigation, 'AdvancedSettings');
  }, [navigation]);

  // Keeps the same object between draws as long as the functions in it stay the same. The list
  // names those functions instead of langs, rename and reset, so other changes in these, such as a
  // dialog opening, need not rebuild it.
  const actions = useMemo(
    () => ({
      onUnitSwitch,
      openMax,
      openMin,
      openLangs: langs.openLangs,
      openRename: rename.open,
      openReset: reset.open,
      // Goes straight to another screen, so it has no dialog or state here.
      openAlerts: () => goTo(navigation, 'Alerts'),
    }),
    [onUnitSwitch, openMax, openMin, langs.openLangs, rename.open, reset.open, navigation],
  );

  // The modals and Load stand outside LinkLostCover, next to the page content. With no remembered
  // fridge the name row gets an empty string. The advanced card only sets advanceShown; the move
  // to the other screen waits for adset, called by the dialog's OK.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <LinkLostCover>
        <Title title={t('set')} showLeft goBack={goBack} />
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + rem }}>
          <GeneralCard
            record={record}
            name={rememberedFridge?.name ?? ''}
            busy={busy}
            colors={colors}
            actions={actions}
          />
          <AboutCard
            model={record.model}
            appVersion={record.appVersion}
            factoryMode={factoryMode === true}
            colors={colors}
            onLink={link}
            onAgreement={() => goTo(navigation, 'Agreement')}
          />
          {record.showAdSet ? (
            <AdvanceCard colors={colors} onPress={() => setAdvanceShown(true)} />
          ) : null}
        </ScrollView>
      </LinkLostCover>

      <ValuePicker state={values} />
      <PickerModal
        visible={langs.shown}
        title={t('setLanguage')}
        rows={langs.rows}
        startIndex={langs.startIndex}
        selectedIndex={langs.selectedIndex}
        onPick={langs.setLanguageAuto}
        onClose={langs.close}
        testID="language-picker"
      />
      <RenameDialog rename={rename} />
      <WarningDialog
        visible={reset.shown}
        title={t('reset')}
        text={t('resetTips')}
        onCancel={reset.close}
        onOK={reset.sendReset}
        testID="reset-dialog"
      />
      <WarningDialog
        visible={advanceShown}
        title={t('advance')}
        text={t('heighTips')}
        onCancel={() => setAdvanceShown(false)}
        onOK={adset}
        testID="advance-dialog"
      />
      <Load flag={lost} text={t('connecting')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
