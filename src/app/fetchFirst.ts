// Imported before anything else: the page starts fetching the stack and Search while the rest
// of its first file is still being run (a phone has nothing to fetch).
import { prefetchStartScreens } from './loadLaterScreens';

prefetchStartScreens();
