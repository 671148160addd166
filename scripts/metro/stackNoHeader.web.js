// The stack's header layer for the web, where the app shows no stack header (headerShown: false
// on every screen, app/AppStack.tsx): the stack's own draws its empty wrapper then, and this
// draws the same without the header's code (the stack's Header and HeaderSegment, and the
// elements' Header, back button, title and search bar).
import * as React from 'react';
import View from 'react-native-web/dist/exports/View';

let told = false;

export function HeaderContainer({ mode, scenes, style }) {
  const shown = scenes.slice(-2).some((scene, i, self) => {
    if (!scene || (mode === 'screen' && i !== self.length - 1)) return false;
    const { headerMode, headerShown = true } = scene.descriptor.options;
    return headerMode === mode && headerShown;
  });
  if (shown && !told) {
    told = true;
    console.error(
      'A screen asks for a stack header, which the web build leaves out (scripts/metro/stackNoHeader.web.js)',
    );
  }
  return React.createElement(View, { pointerEvents: 'box-none', style });
}
