import { type ComponentType, useEffect, useState } from 'react';

/** A component whose code is fetched on first use, or earlier through `preload`. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Fetches the code once; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType<Props>>;
};

export type LazyOptions = {
  /** Drawn until the code is there; nothing when left out. */
  placeholder?: ComponentType;
  /** Holds the first fetch back until it resolves (by default it starts when the component is first drawn). */
  after?: () => Promise<unknown>;
};

/** How long a component whose code failed to arrive waits before asking again. */
const RETRY_MS = 2_000;

/**
 * A component that loads its code when first drawn, so the first screen's script stays small. A fetch that fails
 * (a dropped connection) is retried rather than leaving the component broken.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { placeholder: Placeholder, after }: LazyOptions = {},
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetchCode = () => {
        preload().then(
          (component) => live && setLoaded(() => component),
          () => {
            if (live) retry = setTimeout(fetchCode, RETRY_MS);
          },
        );
      };
      if (after) void after().then(() => live && fetchCode());
      else fetchCode();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return Placeholder ? <Placeholder /> : null;
  }

  return Object.assign(Lazy, { preload });
}
