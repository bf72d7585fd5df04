import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { log } from '../core/log';

import { NoInternetPage } from './NoInternetPage';
import { FramedWait, type ScreenFrame } from './ScreenFrame';

export type LazyComponent<P extends object> = ComponentType<P> & { load: () => Promise<ComponentType<P>> };

/**
 * A screen or panel whose code is fetched the first time it is drawn (a chunk
 * of its own on the web). Meanwhile a spinner shows, also while the arrived
 * screen is built in short slices; a failed fetch shows the connectivity
 * page, whose "Retry" fetches again. Given the screen's `frame`, both sit
 * under the screen's app bar, so its title and back control are there at once.
 */
export function lazyComponent<P extends object>(fetchCode: () => Promise<ComponentType<P>>, frame?: ScreenFrame): LazyComponent<P> {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> =>
    (pending ??= fetchCode().then(
      (component) => (ready = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [, setLoaded] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (ready) return;
      let alive = true;
      load().then(
        () => alive && startTransition(() => setLoaded(true)),
        (error: unknown) => {
          log('Error loading a screen: ', error);
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [attempt]);

    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <FramedWait frame={frame}>
          <NoInternetPage
            onRetry={() => {
              setFailed(false);
              setAttempt((a) => a + 1);
            }}
          />
        </FramedWait>
      );
    }
    return <FramedWait frame={frame} />;
  }
  return Object.assign(Lazy, { load });
}
