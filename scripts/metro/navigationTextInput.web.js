// react-navigation's TextInput on the web: the stack reads only its focus state, and the
// header's search field (never shown here) may wait for the input's code.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

import { laterComponent } from './laterComponent.web';

const TextInput = laterComponent((m) => m.TextInput);
TextInput.State = TextInputState;

export default TextInput;
