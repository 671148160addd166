import type { AppStore } from '../../state/store';
import { setRememberedFridge } from '../../state/userSlice';
import { connectFridge, type ConnectApi } from './connect';
import type { StatusWriter } from './statusWriter';
import { wait } from './wait';

/** How long the outcome of a connect shows before the next screen comes. */
export const ARRIVAL_DELAY_MS = 1000;

/** Where start-up goes once it has tried the remembered fridge. */
export type StartRoute = 'Home' | 'Search';

/**
 * Start-up with a remembered fridge: connects it and, a second after the outcome, says where to
 * go. A fridge that cannot be reached is forgotten (it stays in the paired list), and the user
 * lands on Search; a failed connect keeps its notice up until then.
 */
export async function reconnectRemembered(
  store: AppStore,
  api: ConnectApi,
  status: StatusWriter,
): Promise<StartRoute> {
  const remembered = store.getState().user.rememberedFridge;
  if (!remembered) return 'Search';
  const connected = await connectFridge(api, remembered.id);
  const { outcome } = connected;
  if (outcome === 'connected') {
    status.apply('ended');
    await wait(ARRIVAL_DELAY_MS);
    return 'Home';
  }
  // a browser that reaches it only after a tap: it stays remembered, and Search offers the tap
  if (connected.outcome !== 'failed' || connected.error !== 'needsTap')
    store.dispatch(setRememberedFridge(undefined));
  if (outcome === 'refused') {
    status.apply('ended');
    await wait(ARRIVAL_DELAY_MS);
    return 'Search';
  }
  await wait(ARRIVAL_DELAY_MS);
  status.apply('ended');
  return 'Search';
}
