/**
 * One run of a kind of work on its way at a time. A run asked for while one is on its way waits for
 * it to end, and every run asked for meanwhile shares that one later run, which does the task asked
 * for last: a burst of asks sends two runs, not one each. A run that fails ends like one that succeeds.
 */
export class SingleFlight {
  private running = false;
  private next: (() => Promise<unknown>) | null = null;

  /** Whether a run is on its way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` now, or once the run on its way has ended (the last task asked for meanwhile wins). */
  run(task: () => Promise<unknown>): void {
    if (this.running) {
      this.next = task;
      return;
    }
    this.running = true;
    void Promise.resolve()
      .then(task)
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
        const next = this.next;
        this.next = null;
        if (next) this.run(next);
      });
  }
}
