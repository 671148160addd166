import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FridgeFields } from '../protocol/fridgeData';
import type { FridgeEntry } from '../protocol/fridgeEntry';
import { EMPTY_RECORD, type EmptyRecord } from './emptyRecord';

/** What `nowFridge` holds: a full record, or the empty record before any state is known. */
export type StoredFridge = FridgeFields | EmptyRecord;

/**
 * The one state section every screen and the link read. A restore always gives a complete
 * section: a field the saved copy lacked, or held in a form this build cannot use, takes its
 * initial value.
 */
export interface UserState {
  /** The remembered fridge; the key is absent when there is none. */
  hasInfo?: FridgeEntry | undefined;
  /** Found by the last scan, strongest first. */
  fridgeArr: FridgeEntry[];
  /** Paired fridges in pairing order, with the user's names. */
  fridgeCache: FridgeEntry[];
  /** Chosen language code; empty lets the locale decide. */
  language: string;
  isSearch: boolean;
  /** Link status: 0 idle, 1 waiting for the press on the fridge, 2 connecting, 3 link lost. */
  isConnect: number;
  nowFridge: StoredFridge;
  autoSearch: boolean;
  resizeFlag: boolean;
  /** Appearance: "light" or "dark". */
  mode: string;
  changeFridge: boolean;
  /** Busy flag, up for `delayTime` after a command. */
  flag: boolean;
  /** Agreement ticked. */
  nowTag: boolean;
  /** Lower range end to restore after ice making: [°C, °F]. */
  nowMax: [number, number];
  /** Factory mode. */
  showDemo: boolean;
}

export const initialUserState: UserState = {
  fridgeArr: [],
  fridgeCache: [],
  language: '',
  isSearch: false,
  isConnect: 0,
  nowFridge: EMPTY_RECORD,
  autoSearch: false,
  resizeFlag: false,
  mode: 'light',
  changeFridge: false,
  flag: false,
  nowTag: false,
  nowMax: [-20, -4],
  showDemo: false,
};

/** Every field of the section, in table order. */
export const USER_FIELDS: readonly (keyof UserState)[] = [
  'hasInfo',
  'fridgeArr',
  'fridgeCache',
  'language',
  'isSearch',
  'isConnect',
  'nowFridge',
  'autoSearch',
  'resizeFlag',
  'mode',
  'changeFridge',
  'flag',
  'nowTag',
  'nowMax',
  'showDemo',
];

// Each setter only replaces its field. Writers hand in a new list or record copy;
// immer freezes plain objects and arrays once stored, so they must not be changed
// afterwards (class instances such as FridgeData are stored as they are).
const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setHasInfo(state, action: PayloadAction<FridgeEntry | undefined>) {
      if (action.payload === undefined) {
        // absent, not a key holding undefined
        delete state.hasInfo;
      } else {
        state.hasInfo = action.payload;
      }
    },
    setFridgeArr(state, action: PayloadAction<FridgeEntry[]>) {
      state.fridgeArr = action.payload;
    },
    setFridgeCache(state, action: PayloadAction<FridgeEntry[]>) {
      state.fridgeCache = action.payload;
    },
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setIsSearch(state, action: PayloadAction<boolean>) {
      state.isSearch = action.payload;
    },
    setIsConnect(state, action: PayloadAction<number>) {
      state.isConnect = action.payload;
    },
    setNowFridge(state, action: PayloadAction<StoredFridge>) {
      state.nowFridge = action.payload;
    },
    setAutoSearch(state, action: PayloadAction<boolean>) {
      state.autoSearch = action.payload;
    },
    setResizeFlag(state, action: PayloadAction<boolean>) {
      state.resizeFlag = action.payload;
    },
    setMode(state, action: PayloadAction<string>) {
      state.mode = action.payload;
    },
    setChangeFridge(state, action: PayloadAction<boolean>) {
      state.changeFridge = action.payload;
    },
    setFlag(state, action: PayloadAction<boolean>) {
      state.flag = action.payload;
    },
    setNowTag(state, action: PayloadAction<boolean>) {
      state.nowTag = action.payload;
    },
    setNowMax(state, action: PayloadAction<[number, number]>) {
      state.nowMax = action.payload;
    },
    setShowDemo(state, action: PayloadAction<boolean>) {
      state.showDemo = action.payload;
    },
  },
});

export const {
  setHasInfo,
  setFridgeArr,
  setFridgeCache,
  setLanguage,
  setIsSearch,
  setIsConnect,
  setNowFridge,
  setAutoSearch,
  setResizeFlag,
  setMode,
  setChangeFridge,
  setFlag,
  setNowTag,
  setNowMax,
  setShowDemo,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
export default userSlice;
