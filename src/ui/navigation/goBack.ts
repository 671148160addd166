import { BackHandler } from 'react-native';

import { t } from '../../localization';
import { showToast, type ToastHost } from '../widgets/toast';

const EXIT_WINDOW_MS = 2000;

// One back-key state for the whole run, shared by every screen that uses the rule.
const backKey: { lastPress: number | undefined; noticeDue: boolean } = {
  lastPress: undefined,
  noticeDue: true,
};

/** Hardware back on Search and Home: a first press warns, a second within 2 s exits. */
export function goBack(toast: ToastHost, now: number = Date.now()): true {
  if (backKey.lastPress !== undefined) {
    if (now <= backKey.lastPress + EXIT_WINDOW_MS) {
      BackHandler.exitApp();
      return true;
    }
    backKey.noticeDue = true;
  }
  backKey.lastPress = now;
  if (backKey.noticeDue) {
    showToast(toast, t('back'));
    backKey.noticeDue = false;
  }
  return true;
}

/** For tests: back to the state at start. */
export function resetBackKeyState(): void {
  backKey.lastPress = undefined;
  backKey.noticeDue = true;
}
