import { useEffect, useState } from 'react';

/**
 * One request at a time for a button or a form: a tap while one is in flight
 * does nothing, and `live` tells the request's answer whether the view still
 * wants it (a closed view drops late answers).
 */
class SingleFlight {
  private running = false;
  private closed = false;

  /** Starts the task unless one is running; it is over when its promise settles. */
  run(task: (live: () => boolean) => Promise<unknown>): void {
    if (this.running || this.closed) {
      return;
    }
    this.running = true;
    const done = () => {
      this.running = false;
    };
    task(() => !this.closed).then(done, done);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.closed = false;
  }
}

/** A single flight that lives with the calling view. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(() => new SingleFlight());
  useEffect(() => {
    flight.open();
    return () => flight.close();
  }, [flight]);
  return flight;
}
