/*
 * Draws the settings card for the web site, the agreement, the telephone number and the app
 * version. It holds no state: values come in through props, and taps leave through onLink and
 * onAgreement. The two address rows share onLink and differ only in the kind they pass.
 */
import { t } from '../../localization';
import { APP_CONFIG, webAddressText } from '../../ui/appConfig';
import { SettingRow } from '../../ui/widgets/SettingRow';
import { SettingsCard } from '../../ui/widgets/SettingsCard';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

// shown only in factory mode, in the factory's own words
const MODEL_LABEL = '当前机型';

/** The links, the agreement, the factory-mode model row and the version. */
export function AboutCard({
  model,
  appVersion,
  factoryMode,
  colors,
  onLink,
  onAgreement,
}: {
  model: number;
  /**
   * Drawn below its label, in a row with no arrow and no onPress.
   */
  appVersion: string;
  /**
   * With false the model row is left out altogether, and model goes unused.
   */
  factoryMode: boolean;
  colors: SettingsColors;
  onLink(kind: 'url' | 'tel'): void;
  onAgreement(): void;
}) {
  return (
    <SettingsCard heading={t('about')} colors={colors}>
      <SettingRow
        label={t('web')}
        value={webAddressText()}
        onPress={() => onLink('url')}
        colors={colors}
      />
      <SettingRow label={t('setTip2')} onPress={onAgreement} colors={colors} />
      <SettingRow
        label={t('tel')}
        value={APP_CONFIG.telephone}
        onPress={() => onLink('tel')}
        colors={colors}
      />
      {factoryMode ? (
        <SettingRow label={MODEL_LABEL} value={String(model)} colors={colors} />
      ) : null}
      <SettingRow label={t('app')} below={appVersion} arrow={false} last colors={colors} />
    </SettingsCard>
  );
}
