import { startTransition, useEffect, useState } from 'react';

import { bootSplash } from '../platform/bootSplash';

// On the web's first load the pictures the home page shows first (the product's first picture and
// the carousel's first slide, which the page itself asks for) get the connection to themselves: the
// pictures further along and the page's later code are asked for once the first ones are drawn.
// Without the page's splash (on the phone, whose pictures come with the app) there is nothing to
// wait for.

/** A first picture that never arrives holds the others back no longer than this. */
const GIVE_UP_MS = 3000;

let drawn = !bootSplash.covers();
const waiting = new Set<() => void>();
let giveUp: ReturnType<typeof setTimeout> | undefined;

function release() {
  if (drawn) return;
  drawn = true;
  clearTimeout(giveUp);
  const called = [...waiting];
  waiting.clear();
  for (const then of called) then();
}

export const firstPictures = {
  drawn: () => drawn,
  /** The first picture has loaded (or failed): it is on the screen two frames on. */
  loaded() {
    if (!drawn) requestAnimationFrame(() => requestAnimationFrame(release));
  },
  /** Calls `then` once the first pictures are drawn, at once if they are; returns the cancel. */
  whenDrawn(then: () => void): () => void {
    if (drawn) {
      then();
      return () => {};
    }
    waiting.add(then);
    giveUp ??= setTimeout(release, GIVE_UP_MS);
    return () => waiting.delete(then);
  },
};

/** Whether the first pictures are drawn; the caller draws again (in a transition) once they are. */
export function useFirstPicturesDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(drawn);
  useEffect(() => {
    if (isDrawn) return;
    return firstPictures.whenDrawn(() => startTransition(() => setDrawn(true)));
  }, [isDrawn]);
  return isDrawn;
}
