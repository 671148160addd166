/*
 * Shows the ice maker's warning code with matching advice inside the shared dialog frame, leaving
 * the open state to the caller.
 */
import { t } from '../../../localization';
import { DialogText, DialogValueLine, HomeDialog } from './HomeDialog';
import type { IceWarnCode } from './warnCode';

export interface WarnDialogProps {
  visible: boolean;
  code: IceWarnCode | undefined;
  onClose: () => void;
}

/** The ice maker's fault and what to do about it. */
export function WarnDialog({ visible, code, onClose }: WarnDialogProps) {
  // A cleared code hides the dialog even while visible is still true. F9 takes the iceReset text,
  // FA the iceWarn one.
  return (
    <HomeDialog
      visible={visible && code !== undefined}
      title={t('warnMsg').trim()}
      closeText={t('closeTip')}
      onClose={onClose}
    >
      {code !== undefined && (
        <>
          <DialogValueLine label={t('nowStatus')} value={code} />
          <DialogText>{t(code === 'F9' ? 'iceReset' : 'iceWarn')}</DialogText>
        </>
      )}
    </HomeDialog>
  );
}
