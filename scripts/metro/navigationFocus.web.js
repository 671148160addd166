// What Search's files take of the navigation library before the stack is in: its focus effect and
// the context that effect reads, from the library's own module files (metro.config.js gives their
// paths). The library's index would bring all of it (container, linking, routers, themes) into the
// JS before Search's first tap; it re-exports these very files, so the stack shares them.
export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect.js';
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext.js';
