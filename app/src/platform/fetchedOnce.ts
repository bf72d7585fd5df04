import { useEffect, useState } from 'react';

/** Something fetched the first time it is needed: `get` starts or joins the fetch, `current` is what arrived. */
export type FetchedOnce<T> = { get: () => Promise<T>; current: () => T | undefined };

/** A failed fetch is tried again the next time it is asked for. */
export function fetchedOnce<T>(fetch: () => Promise<T>): FetchedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () =>
      (pending ??= fetch().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => value,
  };
}

/** What `thing` fetched, or undefined while it is on its way (the caller keeps its place); draws again once it is there. */
export function useFetchedOnce<T>(thing: FetchedOnce<T>): T | undefined {
  const [, setReady] = useState(thing.current() !== undefined);
  useEffect(() => {
    if (thing.current() !== undefined) return;
    let alive = true;
    thing.get().then(
      () => alive && setReady(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [thing]);
  return thing.current();
}
