// A react-native-web component that the start bundle does without: it comes with the later
// screens' file (app code that renders it anyway), so no extra file is made. Until that file
// is in, the component renders nothing.
import * as React from 'react';

export function laterComponent(pick, fixedProps) {
  const Later = React.lazy(() =>
    import('../../src/app/page/laterScreens').then((m) => ({ default: pick(m) })),
  );
  const Component = React.forwardRef((props, ref) =>
    React.createElement(
      React.Suspense,
      { fallback: null },
      React.createElement(Later, { ...fixedProps, ...props, ref }),
    ),
  );
  Component.displayName = 'LaterComponent';
  return Component;
}
