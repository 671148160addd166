// Home's lower part: power, the function row, the ice maker and its warning.
// Every piece reads the store and the link itself; the screen passes its view and its callbacks
// (keep those stable with useCallback: the pieces are memoised and skip the screen's redraws).
export { warnCode, splitIntoEight, type IceWarnCode } from './warnCode';
export { PowerButton, type PowerButtonProps } from './PowerButton';
export { FunctionRow, type FunctionRowProps } from './FunctionRow';
export { IceMakerControls, type IceMakerControlsProps } from './IceMakerControls';
export { WarnDialog, type WarnDialogProps } from './WarnDialog';
// the dialog frame, for the update dialog too: <HomeDialog visible title closeText onClose>
export { HomeDialog, DialogText, DialogValueLine, type HomeDialogProps } from './HomeDialog';
// the compartment selector of a fridge with scopeTempIntoRight sends its run mode with this
export {
  onRunModeSwitch,
  onPoweredOnSwitch,
  onBatSaverSwitch,
  onDisinfectOnSwitch,
  onLockSwitch,
  toggleSwitch,
  type SwitchContext,
} from './operations';
export { useTurning, TURN_MS } from './useTurning';
