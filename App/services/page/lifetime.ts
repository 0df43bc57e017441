import { useEffect, useState } from 'react';

/**
 * How long a page, layer or view is there to act. Late answers, timers and
 * callbacks check it (or wrap their promise in `whileAlive`) before they
 * navigate, toast, send to the login page or call the host: after the end
 * nothing starts from what has gone.
 */
export class Lifetime {
  private controller = new AbortController();
  private extraCheck: () => boolean = () => true;

  /** Aborted when the owner ends; a request may carry it. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Adds a condition of being alive beyond not having ended (a page still in its stack). */
  also(check: () => boolean): void {
    this.extraCheck = check;
  }

  alive = (): boolean => !this.controller.signal.aborted && this.extraCheck();

  /** Settles as `promise` does while the owner is alive; after its end, never. */
  whileAlive<T>(promise: PromiseLike<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        value => this.alive() && resolve(value),
        error => this.alive() && reject(error),
      );
    });
  }

  end(): void {
    this.controller.abort();
  }

  /** A mount after an end (React's development double mount) starts a fresh lifetime. */
  restart(): void {
    if (this.controller.signal.aborted) {
      this.controller = new AbortController();
    }
  }
}

/** The lifetime of the calling component: from its mount to its unmount. */
export function useLifetime(): Lifetime {
  const [lifetime] = useState(() => new Lifetime());
  useEffect(() => {
    lifetime.restart();
    return () => lifetime.end();
  }, [lifetime]);
  return lifetime;
}
