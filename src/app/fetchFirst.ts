// Imported before anything else: the page starts fetching Search while the rest
// of its first file is still being run (a phone has nothing to fetch).
import { prefetchSearchScreen } from './loadLaterScreens';

prefetchSearchScreen();
