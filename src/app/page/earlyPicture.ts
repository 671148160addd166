// The page's own start picture, drawn before the app's first render: start-up counts its 300 ms
// from it, and routing on takes it away in the same frame as the next screen comes.

let shownAt: number | undefined;
let hide: (() => void) | undefined;

/** The picture is drawn (its commit); `onDone` takes it away. Returns the forget. */
export function earlyPictureShown(onDone: () => void): () => void {
  shownAt = Date.now();
  hide = onDone;
  return () => {
    if (hide === onDone) hide = undefined;
  };
}

/** Whether the page's picture stands for the start screen now. */
export const earlyPictureShowing = (): boolean => hide !== undefined;

/** When the page's picture was drawn (Date.now()); undefined where there is none. */
export const earlyPictureShownAt = (): number | undefined => shownAt;

/** Start-up routes on: the app's own screen takes the picture's place. */
export function earlyPictureDone(): void {
  const done = hide;
  hide = undefined;
  done?.();
}
