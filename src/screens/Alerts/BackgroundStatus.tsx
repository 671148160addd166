import { StyleSheet } from 'react-native';

import type { AlertsService } from '../../alerts';
import { t } from '../../localization';
import { useBackgroundWatch } from '../../ui/navigation/alerts';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';
import { NoticeButton, NoticeCard, NoticeLine } from './NoticeCard';

const rem = sizeUnit();

/**
 * Whether the fridge is watched with the app out of sight: before the ongoing notification
 * first shows, what it is; then on, off (the user pressed its Stop), or kept from running, each
 * with its way on. Nothing while every rule is off, or on the page: the note says it there.
 */
export function BackgroundStatus({
  alerts,
  colors,
}: {
  alerts: AlertsService;
  colors: SettingsColors;
}) {
  const view = useBackgroundWatch(alerts);
  const watch = alerts.background;
  if (view.state === 'none') {
    return <AppText style={[styles.note, { color: colors.grey }]}>{t('alertsNote')}</AppText>;
  }
  if (view.state === 'explain') {
    return (
      <NoticeCard colors={colors}>
        <NoticeLine text="watchExplain" colors={colors} />
        <NoticeButton label="btnOK" onPress={watch.explained} colors={colors} />
      </NoticeCard>
    );
  }
  if (view.state === 'stopped') {
    return (
      <NoticeCard colors={colors}>
        <NoticeLine text="watchOff" colors={colors} />
        <NoticeButton label="watchResume" onPress={watch.resume} colors={colors} />
      </NoticeCard>
    );
  }
  const refused = view.blockers?.notifications === true;
  const battery = view.blockers?.batteryOptimised === true;
  return (
    <NoticeCard colors={colors} warn={refused}>
      <NoticeLine text={refused ? 'watchRefused' : 'watchOn'} colors={colors} />
      {refused && !alerts.openSystemSettings && watch.openNotificationSettings ? (
        // the notices' own card above has the way to the settings where there is one
        <NoticeButton
          label="openSettings"
          onPress={watch.openNotificationSettings}
          colors={colors}
        />
      ) : null}
      {battery ? <NoticeLine text="watchBattery" colors={colors} /> : null}
      {battery && watch.openBatterySettings ? (
        <NoticeButton
          label="watchBatterySettings"
          onPress={watch.openBatterySettings}
          colors={colors}
        />
      ) : null}
    </NoticeCard>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 0.5 * rem, marginHorizontal: 1.1 * rem, marginTop: 0.5 * rem },
});
