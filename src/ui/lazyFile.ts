/** A file of the browser build fetched on demand (an `import()`), once. */
export interface LazyFile<T> {
  /** Fetches the file once; a failed fetch (offline before it was ever needed) is tried again. */
  load(): Promise<T>;
  /** Its exports if they are already here. */
  now(): T | undefined;
  /** Calls `take` with the exports once they are here, without asking for them; gives a stop. */
  whenHere(take: (exports: T) => void): () => void;
}

export function lazyFile<T>(fetch: () => Promise<T>): LazyFile<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const waiting = new Set<(exports: T) => void>();
  return {
    load() {
      loading ??= fetch().then(
        (exports) => {
          loaded = exports;
          for (const take of [...waiting]) take(exports);
          waiting.clear();
          return exports;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    now: () => loaded,
    whenHere(take) {
      if (loaded !== undefined) {
        take(loaded);
        return () => undefined;
      }
      waiting.add(take);
      return () => void waiting.delete(take);
    },
  };
}
