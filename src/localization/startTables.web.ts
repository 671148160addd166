import type { LanguageCode } from './codes';
import en from './en';
import type { TextTable } from './textKey';

// The page starts with English only; the other tables come with the rest of the app, before
// start-up applies a stored or detected language (see `addTables`).
export const START_TABLES: Partial<Record<LanguageCode, TextTable>> = { en };
