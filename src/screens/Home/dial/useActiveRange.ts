/*
 * Subscribes a component to the fields that activeRange reads and returns the resulting range.
 */
import { useMemo } from 'react';

import { useHomeField, type HomeModel } from '../useHomeState';
import { activeRange, type Range } from '../dialModel/ranges';
import { useRecordField } from '../../../state';

/** The range of the shown view and selected compartment, from the fields that decide it. */
export function useActiveRange(model: HomeModel): Range {
  const hotView = useHomeField(model, 'hotView');
  const nowBox = useHomeField(model, 'nowBox');
  // Hooks must run in the same order on each render, so all nine fields are read even when the
  // range depends on only two.
  const r = {
    model: useRecordField('model'),
    partition: useRecordField('partition'),
    unit: useRecordField('unit'),
    tempMin: useRecordField('tempMin'),
    tempMax: useRecordField('tempMax'),
    rightMin: useRecordField('rightMin'),
    rightMax: useRecordField('rightMax'),
    scopeTempIntoRight: useRecordField('scopeTempIntoRight'),
    scopeRightIntoHot: useRecordField('scopeRightIntoHot'),
  };
  const { min, max } = activeRange(r, hotView, nowBox);
  // activeRange builds a new object per call; memoising on the two numbers keeps the reference
  // stable while the ends are unchanged.
  return useMemo(() => ({ min, max }), [min, max]);
}
