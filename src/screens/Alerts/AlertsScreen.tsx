/*
 * Draws the alert settings of the remembered fridge. The fridge, the paired list and the
 * appearance come from the store, the rules and levels from the alerts service; a change goes
 * straight back to that service under the fridge's id, so the screen keeps no copy of its own. A
 * permission notice comes first when one is due, then the card of switches with the voltage
 * stepper, then the background status, or a plain note when there is no service.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { batterySystem, batteryVolts, type AlertRule } from '../../alerts';
import { t, type TextKey } from '../../localization';
import { useFridgeRecord, useUserField } from '../../state';
import { useAlerts, useFridgeAlerts, useNoticePermission } from '../../ui/navigation/alerts';
import type { ScreenProps } from '../../ui/navigation/types';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { SettingsCard } from '../../ui/widgets/SettingsCard';
import { settingsColors } from '../../ui/widgets/settingsColors';
import { Title } from '../../ui/widgets/Title';
import { BackgroundStatus } from './BackgroundStatus';
import { RuleSwitch } from './RuleSwitch';
import { NoticesBlocked } from './NoticesBlocked';
import { VoltsStepper } from './VoltsStepper';

const rem = sizeUnit();

/**
 * The order here is the order on screen. `rule` is also the React key and the index into the
 * stored rules, so it must not stand twice. Without `below`, as for `fault`, the switch gets no
 * second line.
 */
const RULES: readonly { rule: AlertRule; label: TextKey; below?: TextKey }[] = [
  { rule: 'temperature', label: 'alertTemperature', below: 'alertTemperatureInfo' },
  { rule: 'battery', label: 'alertBattery', below: 'alertBatteryInfo' },
  { rule: 'fault', label: 'alertFault' },
  { rule: 'linkLost', label: 'alertLinkLost', below: 'alertLinkLostInfo' },
];

/** The remembered fridge's alerts: each rule on or off, and the battery's low level. */
export function AlertsScreen({ navigation }: ScreenProps<'Alerts'>) {
  const mode = useUserField('mode');
  const fridge = useUserField('rememberedFridge');
  const cache = useUserField('pairedFridges');
  const record = useFridgeRecord();
  // The value is dropped on purpose: the call redraws the screen when the language changes,
  // because `t()` is called here without a language to depend on.
  useUserField('language');
  const insets = useSafeAreaInsets();
  const colors = settingsColors(mode);
  const alerts = useAlerts();
  const id = fridge?.id;
  // Called before it is known whether there is a service or a fridge, since hooks must run on each
  // render; the card below is drawn only once alerts, settings and id are there.
  const settings = useFridgeAlerts(alerts, id);
  const permission = useNoticePermission(alerts);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const volts = batteryVolts(record);
  // Until a voltage has been read, the stepper edits the 12 V level. Levels are kept per system,
  // so a later reading can switch it to another one.
  const system = volts === undefined ? 12 : batterySystem(volts);
  // The name in the paired list wins over the one in the remembered entry.
  const name = cache.find((f) => f.id === id)?.name ?? fridge?.name ?? '';

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <Title title={t('alerts')} showLeft goBack={goBack} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + rem }}>
        {permission === 'blocked' || permission === 'unsupported' ? (
          <NoticesBlocked
            openSettings={permission === 'blocked' ? alerts?.openSystemSettings : undefined}
            explainHow={permission === 'blocked'}
            colors={colors}
          />
        ) : null}
        {alerts && settings && id !== undefined ? (
          <SettingsCard heading={name} colors={colors}>
            {RULES.map(({ rule, label, below }) => (
              <RuleSwitch
                key={rule}
                label={t(label)}
                below={below ? t(below) : undefined}
                on={settings.rules[rule]}
                onChange={(on) => void alerts.setRule(id, rule, on)}
                dark={mode === 'dark'}
                colors={colors}
              />
            ))}
            <VoltsStepper
              label={t('alertLowVolts')}
              system={system}
              value={settings.lowVolts[system]}
              onChange={(v) => alerts.setLowVolts(id, system, v)}
              colors={colors}
            />
          </SettingsCard>
        ) : null}
        {alerts ? (
          <BackgroundStatus alerts={alerts} colors={colors} />
        ) : (
          <AppText style={[styles.note, { color: colors.grey }]}>{t('alertsNote')}</AppText>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { fontSize: 0.5 * rem, marginHorizontal: 1.1 * rem, marginTop: 0.5 * rem },
});
