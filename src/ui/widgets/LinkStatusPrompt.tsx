import { View } from 'react-native';

import { AppModal } from './AppModal';

import { useUserField } from '../../state';
import { LinkStatusBox, linkStatusShown, linkStatusStyles } from './LinkStatusBox';

/**
 * While a connection is under way: the pairing prompt (link status 1, press the fridge's button)
 * or the connecting notice (2). The user cannot close it; it goes when the status moves on.
 */
export function LinkStatusPrompt() {
  const isConnect = useUserField('isConnect');
  const shown = linkStatusShown(isConnect);
  return (
    <AppModal visible={shown} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={linkStatusStyles.backdrop}>
        {shown ? <LinkStatusBox isConnect={isConnect} /> : null}
      </View>
    </AppModal>
  );
}
