import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FridgeFields } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { EMPTY_RECORD, type EmptyRecord } from './emptyRecord';

/** What `fridgeRecord` holds: a full record, or the empty record before any state is known. */
export type StoredFridge = FridgeFields | EmptyRecord;

/**
 * The one state section every screen and the link read. A restore always gives a complete
 * section: a field the saved copy lacked, or held in a form this build cannot use, takes its
 * initial value.
 */
export interface UserState {
  /** The remembered fridge; the key is absent when there is none. */
  rememberedFridge?: FridgeEntry | undefined;
  /** Found by the last scan, strongest first. */
  foundFridges: FridgeEntry[];
  /** Paired fridges in pairing order, with the user's names. */
  pairedFridges: FridgeEntry[];
  /** Chosen language code; empty lets the locale decide. */
  language: string;
  searching: boolean;
  /** Link status: 0 idle, 1 waiting for the press on the fridge, 2 connecting, 3 link lost. */
  linkStatus: number;
  fridgeRecord: StoredFridge;
  searchWhenShown: boolean;
  resetSent: boolean;
  /** Appearance: "light" or "dark". */
  mode: string;
  fridgeSwitched: boolean;
  /** Busy flag, up for `delayTime` after a command. */
  busy: boolean;
  /** Agreement ticked. */
  agreementAccepted: boolean;
  /** Lower range end to restore after ice making: [°C, °F]. */
  userLowerLimit: [number, number];
  /** Factory mode. */
  factoryMode: boolean;
}

export const initialUserState: UserState = {
  foundFridges: [],
  pairedFridges: [],
  language: '',
  searching: false,
  linkStatus: 0,
  fridgeRecord: EMPTY_RECORD,
  searchWhenShown: false,
  resetSent: false,
  mode: 'light',
  fridgeSwitched: false,
  busy: false,
  agreementAccepted: false,
  userLowerLimit: [-20, -4],
  factoryMode: false,
};

/** Every field of the section, in table order. */
export const USER_FIELDS: readonly (keyof UserState)[] = [
  'rememberedFridge',
  'foundFridges',
  'pairedFridges',
  'language',
  'searching',
  'linkStatus',
  'fridgeRecord',
  'searchWhenShown',
  'resetSent',
  'mode',
  'fridgeSwitched',
  'busy',
  'agreementAccepted',
  'userLowerLimit',
  'factoryMode',
];

// Each setter only replaces its field. Writers hand in a new list or record copy;
// immer freezes plain objects and arrays once stored, so they must not be changed
// afterwards (class instances such as FridgeData are stored as they are).
const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setRememberedFridge(state, action: PayloadAction<FridgeEntry | undefined>) {
      if (action.payload === undefined) {
        // absent, not a key holding undefined
        delete state.rememberedFridge;
      } else {
        state.rememberedFridge = action.payload;
      }
    },
    setFoundFridges(state, action: PayloadAction<FridgeEntry[]>) {
      state.foundFridges = action.payload;
    },
    setPairedFridges(state, action: PayloadAction<FridgeEntry[]>) {
      state.pairedFridges = action.payload;
    },
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setSearching(state, action: PayloadAction<boolean>) {
      state.searching = action.payload;
    },
    setLinkStatus(state, action: PayloadAction<number>) {
      state.linkStatus = action.payload;
    },
    setFridgeRecord(state, action: PayloadAction<StoredFridge>) {
      state.fridgeRecord = action.payload;
    },
    setSearchWhenShown(state, action: PayloadAction<boolean>) {
      state.searchWhenShown = action.payload;
    },
    setResetSent(state, action: PayloadAction<boolean>) {
      state.resetSent = action.payload;
    },
    setMode(state, action: PayloadAction<string>) {
      state.mode = action.payload;
    },
    setFridgeSwitched(state, action: PayloadAction<boolean>) {
      state.fridgeSwitched = action.payload;
    },
    setBusy(state, action: PayloadAction<boolean>) {
      state.busy = action.payload;
    },
    setAgreementAccepted(state, action: PayloadAction<boolean>) {
      state.agreementAccepted = action.payload;
    },
    setUserLowerLimit(state, action: PayloadAction<[number, number]>) {
      state.userLowerLimit = action.payload;
    },
    setFactoryMode(state, action: PayloadAction<boolean>) {
      state.factoryMode = action.payload;
    },
  },
});

export const {
  setRememberedFridge,
  setFoundFridges,
  setPairedFridges,
  setLanguage,
  setSearching,
  setLinkStatus,
  setFridgeRecord,
  setSearchWhenShown,
  setResetSent,
  setMode,
  setFridgeSwitched,
  setBusy,
  setAgreementAccepted,
  setUserLowerLimit,
  setFactoryMode,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
export default userSlice;
