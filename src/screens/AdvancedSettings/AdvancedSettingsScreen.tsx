import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../localization';
import { recordOf, useAppStore, useFridgeRecord, useUserField } from '../../state';
import { useFridgeSession, useLinkLost } from '../../ui/navigation/fridgeSession';
import type { ScreenProps } from '../../ui/navigation/types';
import { LinkLostCover } from '../../ui/widgets/LinkLostCover';
import { Load } from '../../ui/widgets/Load';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { sendSetting } from '../../ui/widgets/sendSetting';
import { SettingRow } from '../../ui/widgets/SettingRow';
import { SettingsCard } from '../../ui/widgets/SettingsCard';
import { settingsColors } from '../../ui/widgets/settingsColors';
import { Title } from '../../ui/widgets/Title';
import { useToast } from '../../ui/widgets/ToastHost';
import { useValuePicker } from '../../ui/widgets/useValuePicker';
import { ValuePicker } from '../../ui/widgets/ValuePicker';
import { labelKey, pickerSuffix, rangeOf, rowsFor, shownValue, type AdRow } from './advancedRows';
import { WarningStrip } from './WarningStrip';

const rem = sizeUnit();

/** The advanced parameters: start delay, hysteresis and compensation, one field per send. */
export function AdvancedSettingsScreen({ navigation }: ScreenProps<'AdvancedSettings'>) {
  const session = useFridgeSession();
  const store = useAppStore();
  const toast = useToast();
  const record = useFridgeRecord();
  const mode = useUserField('mode');
  const busy = useUserField('busy');
  const lost = useLinkLost();
  useUserField('language');
  const insets = useSafeAreaInsets();
  const colors = settingsColors(mode);
  const values = useValuePicker();
  const { openModal } = values;

  const open = useCallback(
    (row: AdRow) => {
      const r = recordOf(store.getState().user.fridgeRecord);
      openModal({
        title: t(labelKey(row, r.model)),
        ...rangeOf(row, r.unit),
        suffix: pickerSuffix(row, r.unit),
        // always from the lowest value
        start: undefined,
        action: (v) => {
          sendSetting(session, { [row.field]: v }, toast);
        },
      });
    },
    [store, session, openModal, toast],
  );

  const rows = rowsFor(record);
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <LinkLostCover>
        <Title title={t('advance')} showLeft goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + rem }}>
          <WarningStrip colors={colors} />
          <SettingsCard colors={colors}>
            {rows.map((row, i) => (
              <SettingRow
                key={row.field}
                label={t(labelKey(row, record.model))}
                value={shownValue(row, record)}
                disabled={busy}
                onPress={() => open(row)}
                last={i === rows.length - 1}
                colors={colors}
              />
            ))}
          </SettingsCard>
        </ScrollView>
      </LinkLostCover>
      <ValuePicker state={values} />
      <Load flag={lost} text={t('connecting')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
