// kept where the history's users import it from; the helper lives with the tables
export { fillText } from '../../localization/fillText';
