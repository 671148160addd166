/*
 * Chooses what fills the middle of Home below the selector: the ice maker's controls, or the dial
 * with mode buttons and slider. The choice follows the fridge's model and the selected
 * compartment, so it can change while the screen is open. The few fields needed here are read one
 * by one, while the dial's pieces get the whole model.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FridgeModel } from '../../../protocol/models';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { IceMakerControls } from '../controls';
import { useHomeField, type HomeModel } from '../useHomeModel';
import { Dial } from './Dial';
import { DialSlider } from './DialSlider';
import { ModeButtons } from './ModeButtons';
import { Selector } from './Selector';
import { useRecordField } from '../../../state';

const rem = sizeUnit();

/** The middle of the screen: selector, cooling/warming, dial and slider, or the ice maker. */
export const DialRegion = memo(function DialRegion({ model }: { model: HomeModel }) {
  const fridgeModel = useRecordField('model');
  const nowBox = useHomeField(model, 'nowBox');
  const view = useHomeField(model, 'view');
  const sensorFault = useHomeField(model, 'sensorFault');
  const iceWarnCode = useHomeField(model, 'iceWarnCode');
  // Kept stable so that the memoised ice maker controls do not redraw with each redraw here.
  const showWarning = useCallback(() => model.changeWarn(true), [model]);
  // Both parts count: an ice maker fridge with another compartment selected still gets the dial.
  const ice = fridgeModel === FridgeModel.iceMaker && nowBox === 0;
  return (
    <View style={styles.region}>
      <Selector model={model} />
      {ice ? (
        <IceMakerControls
          view={view}
          iceWarnCode={iceWarnCode}
          onShowWarning={showWarning}
          sensorFault={sensorFault}
        />
      ) : (
        <>
          <View style={styles.dialRow}>
            <ModeButtons model={model} />
            <Dial model={model} />
            <View style={styles.side} />
          </View>
          <DialSlider model={model} />
        </>
      )}
    </View>
  );
});

/**
 * side is an empty box to the right of the dial, opposite the mode buttons.
 */
const styles = StyleSheet.create({
  region: { alignItems: 'center', gap: 0.5 * rem, paddingVertical: 0.4 * rem },
  dialRow: { flexDirection: 'row', alignItems: 'center', gap: 0.5 * rem },
  side: { width: 2 * rem },
});
