import { View } from 'react-native';

import { AppModal } from './AppModal';

import { useLinkStatus } from '../navigation/fridgeSession';
import { LinkStatusBox, linkStatusShown, linkStatusStyles } from './LinkStatusBox';

/**
 * While a connection is under way: the pairing prompt (press the fridge's button) or the
 * connecting notice. The user cannot close it; it goes when the status moves on.
 */
export function LinkStatusPrompt() {
  const status = useLinkStatus();
  const shown = linkStatusShown(status);
  return (
    <AppModal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={linkStatusStyles.backdrop}>
        {shown ? <LinkStatusBox status={status} /> : null}
      </View>
    </AppModal>
  );
}
