import type en from './en';

/** A key of the text tables; English is the reference. */
export type TextKey = keyof typeof en;

/** A complete text table: every key, and nothing else, maps to a text. */
export type TextTable = { readonly [K in TextKey]: string };
