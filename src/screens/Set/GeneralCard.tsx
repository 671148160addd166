/*
 * Draws the main settings card from the fridge's record and hands each tap to the matching
 * function in actions. The record decides which rows exist: showUnit brings the unit row,
 * showTempMinMax the two range rows. The card changes nothing itself, so a new value appears when
 * the record or name passed in changes.
 */
import { t } from '../../localization';
import { unitString, type FridgeFields } from '../../protocol';
import { SettingRow } from '../../ui/widgets/SettingRow';
import { SettingsCard } from '../../ui/widgets/SettingsCard';
import type { SettingsColors } from '../../ui/widgets/settingsColors';
import { rangeTarget } from './rangeTarget';

/**
 * Apart from onUnitSwitch, which acts straight from the row, these open a picker, a dialog or
 * another screen.
 */
export interface GeneralActions {
  onUnitSwitch(): void;
  openMax(): void;
  openMin(): void;
  openLangs(): void;
  openRename(): void;
  openReset(): void;
  openAlerts(): void;
}

/** Unit, range, language, name, alerts and reset. */
export function GeneralCard({
  record,
  name,
  busy,
  colors,
  actions,
}: {
  record: Readonly<FridgeFields>;
  name: string;
  /**
   * Disables the unit, range and reset rows, which lead to commands for the fridge. Language, name
   * and alerts stay usable.
   */
  busy: boolean;
  colors: SettingsColors;
  actions: GeneralActions;
}) {
  // Also the suffix of both range values, added without a space: a maximum of 20 with ℃ reads
  // "20℃".
  const sign = unitString(record.unit);
  const target = rangeTarget(record);
  return (
    <SettingsCard heading={t('generalSettings')} colors={colors}>
      {record.showUnit ? (
        <SettingRow
          label={t('toggleTem')}
          value={sign}
          disabled={busy}
          onPress={actions.onUnitSwitch}
          colors={colors}
        />
      ) : null}
      {record.showTempMinMax ? (
        <>
          <SettingRow
            label={t('paramTempMax')}
            value={`${target.max}${sign}`}
            disabled={busy}
            onPress={actions.openMax}
            colors={colors}
          />
          <SettingRow
            label={t('paramTempMin')}
            value={`${target.min}${sign}`}
            disabled={busy}
            onPress={actions.openMin}
            colors={colors}
          />
        </>
      ) : null}
      <SettingRow
        label={t('setLanguage')}
        value={t('nowLanguage')}
        onPress={actions.openLangs}
        colors={colors}
      />
      <SettingRow label={t('rename')} value={name} onPress={actions.openRename} colors={colors} />
      <SettingRow label={t('alerts')} onPress={actions.openAlerts} colors={colors} />
      <SettingRow
        label={t('reset')}
        disabled={busy}
        onPress={actions.openReset}
        last
        colors={colors}
      />
    </SettingsCard>
  );
}
