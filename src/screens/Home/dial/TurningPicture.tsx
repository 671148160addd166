/*
 * Chooses between a still fault picture and a cooling or warming picture that rotates for as long
 * as it is mounted.
 */
import { memo } from 'react';
import { Animated } from 'react-native';

import { DialPicture, SensorFaultPicture } from '../../../ui/pictures/home';
import { useTurning } from '../controls';

/** The picture over the ring, turning while shown; a fixed error picture in sensor fault. */
export const TurningPicture = memo(function TurningPicture({
  size,
  warming,
  fault,
  color,
}: {
  size: number;
  warming: boolean;
  fault: boolean;
  color?: string;
}) {
  if (fault) return <SensorFaultPicture size={size} color={color} />;
  return <Turning size={size} warming={warming} color={color} />;
});

/**
 * Kept as its own component so that useTurning runs only without a fault: a fault unmounts it,
 * which stops the loop, and the next turn starts from 0 degrees.
 */
function Turning({ size, warming, color }: { size: number; warming: boolean; color?: string }) {
  const rotate = useTurning();
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <DialPicture size={size} view={warming ? 'warming' : 'cooling'} color={color} />
    </Animated.View>
  );
}
