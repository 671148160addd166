/**
 * How far a text grows with the user's text size unless it says otherwise (0: no cap). The
 * platforms' own largest settings (Android's 200 %, iOS's largest accessibility size) are
 * followed; a text caps it only where its layout cannot grow, never below 2 (200 %).
 */
export const TEXT_SCALE_LIMIT = 0;
