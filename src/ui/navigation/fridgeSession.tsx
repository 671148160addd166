import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { FridgeSession, LinkStatusName } from '../../link/session';
import { useUserField } from '../../state';

// The fridge session, given by the root: screens reach the link only through it, never through
// their navigation parameters.
const SessionContext = createContext<FridgeSession | undefined>(undefined);

/** Holds the session for the screens and runs its watchdog while the app is up. */
export function FridgeSessionProvider({
  session,
  children,
}: {
  session: FridgeSession;
  children?: ReactNode;
}) {
  useEffect(() => session.start(), [session]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useFridgeSession(): FridgeSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useFridgeSession outside FridgeSessionProvider');
  return session;
}

/** The link status as the session publishes it; redraws when it changes. */
export function useLinkStatus(): LinkStatusName | undefined {
  const session = useFridgeSession();
  return session.statusOf(useUserField('linkStatus'));
}

/** The link is lost: the screens that show the fridge cover it until the watchdog is back. */
export function useLinkLost(): boolean {
  return useLinkStatus() === 'lost';
}
