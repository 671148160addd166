// The history's code on the page: a file of its own, fetched once Search is usable.
import { afterFirstUse } from './afterFirstUse';

export const loadHistoryModule = () => afterFirstUse().then(() => import('../history/appHistory'));
