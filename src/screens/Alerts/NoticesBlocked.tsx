import type { SettingsColors } from '../../ui/widgets/settingsColors';
import { NoticeButton, NoticeCard, NoticeLine } from './NoticeCard';

/**
 * The system will not show the app's notices: the banners still do. A way to the settings
 * where the phone has one, else how to allow them in the browser.
 */
export function NoticesBlocked({
  openSettings,
  explainHow,
  colors,
}: {
  openSettings?: () => void;
  /** Say how to allow them where there is no settings page to open. */
  explainHow: boolean;
  colors: SettingsColors;
}) {
  return (
    <NoticeCard colors={colors} warn>
      <NoticeLine text="alertsBlocked" colors={colors} />
      {openSettings ? (
        <NoticeButton label="openSettings" onPress={openSettings} colors={colors} />
      ) : explainHow ? (
        <NoticeLine text="alertsBlockedPage" colors={colors} secondary />
      ) : null}
    </NoticeCard>
  );
}
