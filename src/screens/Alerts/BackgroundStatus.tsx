import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AlertsService } from '../../alerts';
import { t, type TextKey } from '../../localization';
import { useBackgroundWatch } from '../../ui/navigation/alerts';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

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
      <Card colors={colors}>
        <Line text="watchExplain" colors={colors} />
        <Button label="btnOK" onPress={watch.explained} colors={colors} />
      </Card>
    );
  }
  if (view.state === 'stopped') {
    return (
      <Card colors={colors}>
        <Line text="watchOff" colors={colors} />
        <Button label="watchResume" onPress={watch.resume} colors={colors} />
      </Card>
    );
  }
  const refused = view.blockers?.notifications === true;
  const battery = view.blockers?.batteryOptimised === true;
  return (
    <Card colors={colors} warn={refused}>
      <Line text={refused ? 'watchRefused' : 'watchOn'} colors={colors} />
      {refused && !alerts.openSystemSettings && watch.openNotificationSettings ? (
        // the notices' own card above has the way to the settings where there is one
        <Button label="openSettings" onPress={watch.openNotificationSettings} colors={colors} />
      ) : null}
      {battery ? <Line text="watchBattery" colors={colors} /> : null}
      {battery && watch.openBatterySettings ? (
        <Button label="watchBatterySettings" onPress={watch.openBatterySettings} colors={colors} />
      ) : null}
    </Card>
  );
}

function Card({
  colors,
  warn = false,
  children,
}: {
  colors: SettingsColors;
  warn?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: warn ? colors.warning : colors.separator },
      ]}
    >
      {children}
    </View>
  );
}

function Line({ text, colors }: { text: TextKey; colors: SettingsColors }) {
  return <AppText style={[styles.text, { color: colors.label }]}>{t(text)}</AppText>;
}

function Button({
  label,
  onPress,
  colors,
}: {
  label: TextKey;
  onPress: () => void;
  colors: SettingsColors;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      aria-label={t(label)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.label },
        pressed && { backgroundColor: colors.pressed },
      ]}
    >
      <AppText style={[styles.buttonText, { color: colors.label }]}>{t(label)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 0.5 * rem, marginHorizontal: 1.1 * rem, marginTop: 0.5 * rem },
  card: {
    marginHorizontal: 0.5 * rem,
    marginTop: 0.5 * rem,
    borderRadius: 0.4 * rem,
    borderWidth: 1,
    padding: 0.5 * rem,
    gap: 0.4 * rem,
  },
  text: { fontSize: 0.55 * rem },
  button: {
    alignSelf: 'flex-start',
    minHeight: 1.5 * rem,
    justifyContent: 'center',
    paddingHorizontal: 0.6 * rem,
    borderRadius: 0.75 * rem,
    borderWidth: 1,
  },
  buttonText: { fontSize: 0.55 * rem, fontWeight: 'bold' },
});
