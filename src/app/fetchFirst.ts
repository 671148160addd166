// The entry's first import: the page starts its fetches here (fetchFirst.web.ts); a phone has
// its whole bundle on the device and nothing to fetch.
export {};
