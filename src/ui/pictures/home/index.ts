// Pictures of the Home screen. All are react-native-svg components in the style of ../palette
// (100-wide view box, STROKE lines, round caps and joins, flat fills), sized by the caller in
// size units. Wide pictures take their width as `size`; their height follows the aspect ratio.
// Icons of switchable functions take `tone`: 'blue' (on, cooling view), 'orange' (on, warming
// view) or 'off' (grey); `color` overrides the tone's colour (e.g. the dark appearance's grey).
// None of them is announced by screen readers: the control around a picture carries the name.
//
// Dial and ice maker
//   DialPicture        {size, view: 'cooling' | 'warming', color?}  turning picture over the ring
//   SensorFaultPicture {size, color?}            fixed picture in place of the turning one (F7/8)
//   IcePicture         {size, color?}            turning ice picture of the ice compartment
//   IceMakingIcon      {size, action: 'start' | 'stop', color?}  start/stop button and ice button
//   IceFaultIcon       {size, code: 'F9' | 'FA', color?}   fault form of the ice button
// Selectors
//   ColdIcon, HotIcon  {size, tone}              cooling / warming buttons
//   CompartmentIcon    {size, kind: 'left' | 'right' | 'ice' | 'fridge', tone}
// Power and function row
//   PowerIcon          {size, tone}
//   BatterySaverIcon   {size, level: 0 | 1 | 2, view: 'cooling' | 'warming'} (H, M, L)
//   BATTERY_SAVER_BLUE level -> the blue of its icon and label
//   EcoIcon, SterilizeIcon, UnpairIcon {size, tone}
//   LockIcon           {size, tone, locked: boolean}
// Header and side menu
//   MenuIcon, SettingsIcon {size, color?}        white unless told
//   SideMenuPicture    {size}                    top of the side menu, 10 x 6 (size = width)
//   MyFridgeIcon, ManualIcon, HistoryIcon, LogoutIcon, ForwardArrowIcon {size, color?}
// Information row
//   BatteryStrip       {size, color?}            3 x 0.7 strip for batPercent 127 (size = width,
//                                                BATTERY_STRIP_RATIO = height / width)
//   VoltageFridgePicture {size, color?}          white fridge of the voltage column
// Body
//   HomeBackground     {width, height, variant: 'cooling' | 'warming' | 'dark'}
export { TONE_COLOR, toneColor, type Tone } from './tone';
export { DialPicture } from './DialPicture';
export { SensorFaultPicture, IceFaultIcon, type IceFaultCode } from './FaultPictures';
export { IcePicture, IceMakingIcon } from './IcePictures';
export { ColdIcon, HotIcon } from './ModeIcons';
export { CompartmentIcon, type CompartmentKind } from './CompartmentIcon';
export { PowerIcon } from './PowerIcon';
export { BatterySaverIcon, BATTERY_SAVER_BLUE, type BatterySaverLevel } from './BatterySaverIcon';
export { EcoIcon } from './EcoIcon';
export { SterilizeIcon } from './SterilizeIcon';
export { LockIcon } from './LockIcon';
export { UnpairIcon } from './UnpairIcon';
export { MenuIcon, SettingsIcon } from './HeaderIcons';
export {
  SideMenuPicture,
  MyFridgeIcon,
  ManualIcon,
  HistoryIcon,
  LogoutIcon,
  ForwardArrowIcon,
} from './SideMenuPictures';
export { BatteryStrip, BATTERY_STRIP_RATIO, VoltageFridgePicture } from './InfoPictures';
export { HomeBackground, type HomeBackgroundVariant } from './HomeBackground';
