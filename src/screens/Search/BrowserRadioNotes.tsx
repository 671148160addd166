import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { useUserField } from '../../state';
import { useBrowserRadio } from '../../ui/browserRadio/browserRadio';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SearchColors } from './searchColors';

const rem = sizeUnit();

export interface BrowserRadioNotesProps {
  fridges: readonly FridgeEntry[];
  colors: SearchColors;
  /** Connects the fridge of this id, as a tap on its tile does. */
  onConnect(id: string): void;
}

/**
 * On the browser's Bluetooth: the one tap that reaches the remembered fridge after a reload in
 * a browser that cannot list it, the ask for a tap when a scan could not open the chooser, and
 * why the list has no signal strength.
 */
export function BrowserRadioNotes({ fridges, colors, onConnect }: BrowserRadioNotesProps) {
  const browser = useBrowserRadio();
  const remembered = useUserField('rememberedFridge');
  if (!browser) return null;
  const { radio, view } = browser;
  const unreached = remembered && view.unreached === remembered.id ? remembered : undefined;
  const asksTap = view.needsTap && !unreached;
  if (!unreached && !asksTap && fridges.length === 0) return null;
  const reconnect = () => {
    if (!unreached) return;
    void radio.choose(unreached.bleName).then((id) => {
      // the browser keeps a fridge's id for this page: the same fridge comes back under it
      if (id === unreached.id) onConnect(id);
    });
  };
  return (
    <View style={[styles.notes, { backgroundColor: colors.plate }]}>
      {unreached ? (
        <Pressable
          accessibilityRole="button"
          onPress={reconnect}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.scan },
            pressed && styles.pressed,
          ]}
        >
          <AppText style={[styles.buttonText, { color: colors.scanText }]} numberOfLines={1}>
            {t('browserReconnect').replace('{name}', unreached.name)}
          </AppText>
        </Pressable>
      ) : null}
      {asksTap ? (
        <AppText style={[styles.note, { color: colors.plateText }]}>
          {t('browserTapToChoose')}
        </AppText>
      ) : null}
      {fridges.length > 0 ? (
        <AppText style={[styles.note, { color: colors.plateText }]}>{t('browserNoSignal')}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: {
    alignItems: 'center',
    gap: 0.3 * rem,
    maxWidth: 13 * rem,
    paddingVertical: 0.25 * rem,
    paddingHorizontal: 0.4 * rem,
    borderRadius: 0.3 * rem,
  },
  note: { fontSize: 0.45 * rem, textAlign: 'center' },
  button: {
    minHeight: 1.6 * rem,
    borderRadius: 0.8 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.6 * rem,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 0.55 * rem, fontWeight: 'bold' },
});
