import { createContext, useContext, type ReactNode } from 'react';

import type { BluetoothUtils } from '../../link/bluetoothUtils';

// The Bluetooth adapter operations a screen may use (switching it on, stopping a scan), given
// by the root so that no screen reaches into the link itself.
const AdapterContext = createContext<BluetoothUtils | undefined>(undefined);

export function AdapterProvider({
  adapter,
  children,
}: {
  adapter: BluetoothUtils;
  children?: ReactNode;
}) {
  return <AdapterContext.Provider value={adapter}>{children}</AdapterContext.Provider>;
}

export function useAdapter(): BluetoothUtils {
  const adapter = useContext(AdapterContext);
  if (!adapter) throw new Error('useAdapter outside AdapterProvider');
  return adapter;
}
