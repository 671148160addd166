import { NavigationHolder, type NavigationRef } from './navigationHolder';

/** On the page the stack's handle comes with the stack's code (app/stackRegistry.web.ts). */
export function newNavigationHolder(given?: NavigationRef): NavigationHolder {
  return new NavigationHolder(given);
}
