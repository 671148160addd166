/*
 * Puts Home's overlays over the screen, each shown or hidden by its own flag. Three flags come
 * from the screen's model, and closing a dialog goes back through that model; the connecting cover
 * follows the link alone and has no close action.
 */
import { memo } from 'react';

import { t } from '../../../localization';
import { useRecordField, useUserField } from '../../../state';
import { useLinkLost } from '../../../ui/navigation/fridgeSession';
import { Load } from '../../../ui/widgets/Load';
import { WarnDialog } from '../controls';
import { useHomeField, type HomeModel } from '../useHomeModel';
import { StartupOverlay } from './StartupOverlay';
import { UpdateDialog } from './UpdateDialog';

/** The screen's overlays, each drawn from its own fields so the screen above need not redraw. */
export const HomeOverlays = memo(function HomeOverlays({ model }: { model: HomeModel }) {
  const lost = useLinkLost();
  const loadingShown = useHomeField(model, 'loadingShown');
  const updateShown = useHomeField(model, 'updateDialogShown');
  const warnShown = useHomeField(model, 'warnDialogShown');
  const code = useHomeField(model, 'iceWarnCode');
  const appVersion = useRecordField('appVersion');
  // Subscribes without using the value, so that the connecting text is translated again after a
  // language change.
  useUserField('language');
  // The flags are independent: the link can be lost while a dialog is open.
  return (
    <>
      <StartupOverlay visible={loadingShown} />
      <UpdateDialog
        visible={updateShown}
        appVersion={appVersion}
        onClose={model.closeUpdateDialog}
      />
      <WarnDialog visible={warnShown} code={code} onClose={() => model.changeWarn(false)} />
      <Load flag={lost} text={t('connecting')} />
    </>
  );
});
