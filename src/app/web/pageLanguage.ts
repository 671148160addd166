// The page says what the app shows: its `lang` and `dir` are the language in use and its title the
// screen's own title in that language (the stack would give the route's English name).
import { currentLanguage, directionOf, LANGUAGE_TAGS, t, type TextKey } from '../../localization';
import type { AppStore, UserState } from '../../state';
import type { ScreenName } from '../../ui/navigation/types';
import type { NavigationHolder } from '../navigationHolder';
import { REGISTRATION } from '../registration';

const TITLE_KEYS: Partial<Record<ScreenName, TextKey>> = {
  Search: 'addFridge',
  Tips: 'help',
  FridgeHome: 'myFridge',
  Set: 'set',
  Agreement: 'setTip2',
  AdvancedSettings: 'advance',
};

/** The title of the screen in front: its title row's text; Home's is the fridge's name. */
export function pageTitle(
  route: ScreenName | undefined,
  user: Pick<UserState, 'rememberedFridge'>,
): string {
  const key = route && TITLE_KEYS[route];
  if (key) return t(key);
  if (route === 'Home' && user.rememberedFridge?.name) return user.rememberedFridge.name;
  return REGISTRATION.displayName;
}

/** Keeps `lang` and the title in step with the store and the stack; returns the unsubscribe. */
export function followPageLanguage(
  doc: Pick<Document, 'title'> & { documentElement: Pick<HTMLElement, 'lang' | 'dir'> },
  store: AppStore,
  navigation: NavigationHolder,
): () => void {
  const apply = () => {
    const lang = LANGUAGE_TAGS[currentLanguage()];
    if (doc.documentElement.lang !== lang) doc.documentElement.lang = lang;
    const dir = directionOf(currentLanguage());
    if (doc.documentElement.dir !== dir) doc.documentElement.dir = dir;
    const route = navigation.route();
    const title = pageTitle(route, store.getState().user);
    if (doc.title !== title) doc.title = title;
  };
  apply();
  const stopStore = store.subscribe(apply);
  const stopStack = navigation.subscribe(apply);
  return () => {
    stopStore();
    stopStack();
  };
}
