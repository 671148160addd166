// The pickers' list without the list code before Search: Search's language picker is its only
// list, and the later screens' file, fetched once Search takes a tap, carries that code anyway.
import { laterComponent } from './laterComponent.web';

export default laterComponent((m) => m.FlatList);
