// The history's code on the phones: in the one bundle, there at once.
export const loadHistoryModule = () => import('../history/appHistory');
