// Decides, before any screen module computes its size unit, whether the app runs inside the
// phone frame; screens then size themselves for the frame, not for the browser window.
import { queryParam } from '../../link/queryParam';
import { setLayoutWindow } from '../../ui/widgets/layoutWindow';

export const PHONE = { width: 390, height: 844 };

const search = typeof window !== 'undefined' ? window.location.search : '';
// ?panel=0 shows the app alone, filling the window
export const framed = queryParam(search, 'panel') !== '0';
if (framed) setLayoutWindow(PHONE);
