import { createElement } from 'react';

import { emblemFile } from './startEmblemShapes';

// An image file, which the page names for the browser to fetch with the page itself: drawn in the
// same frame as the rest of the start picture, and counted by the browser as the page's content.
const FILL = { display: 'block', width: '100%', height: '100%' } as const;

/** The start picture's emblem, as the page's image of it. */
export function StartEmblem({ dark }: { dark: boolean }) {
  return createElement('img', {
    src: emblemFile(dark),
    alt: '',
    decoding: 'sync',
    draggable: false,
    style: FILL,
  });
}
