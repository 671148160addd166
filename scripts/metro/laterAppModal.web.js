// The overlays' layer without Animated before Search takes a tap: Search's overlays are hidden
// until used, and the later screens' file, fetched once Search takes a tap, carries the real one
// (app/page/laterScreens.ts). A hidden overlay draws nothing and fetches nothing; one shown before
// that file is in shows once it is, fading in as ever.
import * as React from 'react';

let Loaded;
let pending;
function load() {
  pending ??= import('../../src/app/page/laterScreens').then(
    (m) => (Loaded = m.AppModal),
    (e) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

export function AppModal(props) {
  const [, setLoaded] = React.useState(Loaded !== undefined);
  const wanted = props.visible !== false;
  React.useEffect(() => {
    if (Loaded || !wanted) return undefined;
    let live = true;
    load().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return Loaded ? React.createElement(Loaded, props) : null;
}
