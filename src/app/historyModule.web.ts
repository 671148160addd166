// The history's code on the page: a file of its own, fetched once Search is usable.
import { afterFirstUse } from './page/plan';

export const loadHistoryModule = () => afterFirstUse().then(() => import('../history/appHistory'));
