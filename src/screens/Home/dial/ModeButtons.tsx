/*
 * Draws the two buttons that switch the dial between its cooling view (0) and warming view (1). A
 * press calls model.switchView and changes nothing here. The checked button, its white fill and
 * its icon tone come from the model's view field, so they move once that field does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import { useRecordField, useUserField } from '../../../state';
import { ColdIcon, HotIcon } from '../../../ui/pictures/home';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { useHomeField, type HomeModel } from '../useHomeModel';
import { Choice } from './choice';

const rem = sizeUnit();

/** Cooling and warming, on fridges that warm; they ask the fridge, the view follows its answer. */
export const ModeButtons = memo(function ModeButtons({ model }: { model: HomeModel }) {
  const showHot = useRecordField('showHot');
  const view = useHomeField(model, 'view');
  const mode = useUserField('mode');
  // The value is dropped; the call subscribes this memoized component to the language, so that the
  // t() labels are redrawn when it changes.
  useUserField('language');
  // Must stay below the hooks, which have to run in the same order on every render. The empty
  // column keeps its 2 rem width.
  if (!showHot) return <View style={styles.column} />;
  const ring = mode === 'dark' ? '#464646' : '#fff';
  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      <Choice
        label={t('cold')}
        checked={view === 0}
        onPress={() => model.switchView(0)}
        style={[styles.button, { borderColor: ring }, view === 0 && styles.on]}
      >
        <ColdIcon size={1.2 * rem} tone={view === 0 ? 'blue' : 'off'} />
      </Choice>
      <Choice
        label={t('hot')}
        checked={view === 1}
        onPress={() => model.switchView(1)}
        style={[styles.button, { borderColor: ring }, view === 1 && styles.on]}
      >
        <HotIcon size={1.2 * rem} tone={view === 1 ? 'orange' : 'off'} />
      </Choice>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: 2 * rem, gap: 0.6 * rem, justifyContent: 'center' },
  button: {
    width: 1.8 * rem,
    height: 1.8 * rem,
    borderRadius: 0.9 * rem,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#fff' },
});
