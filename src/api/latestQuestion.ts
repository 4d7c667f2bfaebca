/**
 * "The latest question wins": each question a screen asks (a search, a filter, a page) takes a ticket,
 * and its answer is applied only while no later question has been asked. An answer to an older search
 * that comes late is dropped instead of replacing the newer one.
 */
export class LatestQuestion {
  private asked = 0;

  /** Starts a new question; the returned check tells whether it is still the latest one. */
  ask(): () => boolean {
    this.asked += 1;
    const ticket = this.asked;
    return () => ticket === this.asked;
  }

  /** Drops every question asked so far: none of their answers is applied any more. */
  forget(): void {
    this.asked += 1;
  }
}
