import { t } from '../../../localization';
import { DialogText, DialogValueLine, HomeDialog } from '../controls';

/** Offered when the fridge is newer than the app: the app's own version and a plea to update. */
export function UpdateDialog({
  visible,
  appVersion,
  onClose,
}: {
  visible: boolean;
  appVersion: string;
  onClose: () => void;
}) {
  return (
    <HomeDialog
      visible={visible}
      title={t('warnMsg').trim()}
      closeText={t('closeTip')}
      onClose={onClose}
    >
      <DialogValueLine label={t('currentVersion')} value={appVersion} />
      <DialogText>{t('nowApp')}</DialogText>
    </HomeDialog>
  );
}
