import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';
import type { UserState } from './userSlice';

/** One field of the section; the component redraws only when that field changes. */
export function useUserField<K extends keyof UserState>(key: K): UserState[K] {
  return useSelector((state: RootState) => state.user[key]);
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
