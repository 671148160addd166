/*
 * Drives goBack with explicit press times, so no clock is faked, and watches a stubbed exitApp and
 * a fake toast host. The last press lives at module level, so it is reset before each test.
 */
import { BackHandler } from 'react-native';

import { changeLanguage } from '../../localization';
import { goBack, resetBackKeyState } from './goBack';
import { TOAST_OPTIONS } from '../widgets/toast';

describe('the back-key rule', () => {
  let exit: jest.SpyInstance;
  const toast = { show: jest.fn() };

  beforeEach(() => {
    resetBackKeyState();
    changeLanguage('en');
    toast.show.mockClear();
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exit.mockRestore());

  test('the first press only shows the notice, however soon after start', () => {
    // With no press recorded, even time 0 must warn rather than exit.
    expect(goBack(toast, 0)).toBe(true);
    expect(toast.show).toHaveBeenCalledWith('Press again to exit the app', TOAST_OPTIONS);
    expect(exit).not.toHaveBeenCalled();
  });

  test('a second press within 2000 ms, 2000 exactly included, exits', () => {
    goBack(toast, 10_000);
    // 12,000 <= 10,000 + 2000, so this exits and returns before reaching the toast.
    goBack(toast, 12_000);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledTimes(1);
  });

  test('a press just later shows the notice again; a third within 2000 ms of it exits', () => {
    goBack(toast, 10_000);
    // One millisecond late, this press opens a new window up to 14,001, which 13,500 falls inside.
    goBack(toast, 12_001);
    expect(exit).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledTimes(2);
    goBack(toast, 13_500);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('the notice follows the current language', () => {
    changeLanguage('langGE');
    goBack(toast, 0);
    expect(toast.show).toHaveBeenCalledWith('Erneut drücken, um die App zu beenden', TOAST_OPTIONS);
  });
});
