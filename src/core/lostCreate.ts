import { isLostAnswer, UnknownOutcome } from './requestFailure';

/**
 * One create whose answer may be lost (no answer, timed out, a server fault): such a create may have
 * been filed all the same, so sending it again could file it twice. `send` then reads back (`find`:
 * looks for what the body would have filed in a fresh read of the server's list) before anything is
 * sent again:
 * - found: the create counts as done, with what was found;
 * - not there: the create was not filed, and the original failure reaches the caller, so the next
 *   press sends again;
 * - the read-back fails too: the outcome is unknown (`UnknownOutcome`), and the next `send` reads
 *   back first and sends only when the earlier create is not there.
 * A refusal (any other 4xx) says the create was not made and reaches the caller unchanged.
 */
export class LostCreate<Body, Created> {
  /** A create whose answer was lost and that no read-back has found or ruled out yet. */
  private unsettled: Body | null = null;

  constructor(
    /** What the unknown outcome names: "the guest", "the packages". */
    private readonly subject: string,
    /** The created item in a fresh read; undefined when the read shows it is not there. */
    private readonly find: (body: Body) => Promise<Created | undefined>,
  ) {}

  /** Whether an earlier create's outcome is still unknown. */
  get unknown(): boolean {
    return this.unsettled !== null;
  }

  /**
   * Reads back an earlier create whose outcome is unknown: what it filed, or undefined when it filed
   * nothing (or none is unsettled). A failed read leaves it unknown (`UnknownOutcome`).
   */
  async settle(): Promise<Created | undefined> {
    return this.unsettled === null ? undefined : this.readBack(this.unsettled);
  }

  /** Files `body` by `post`; an earlier create whose outcome is unknown is read back first and stands for it. */
  async send(body: Body, post: () => Promise<Created>): Promise<Created> {
    const earlier = await this.settle();
    if (earlier !== undefined) return earlier;
    try {
      return await post();
    } catch (failure) {
      if (!isLostAnswer(failure)) throw failure;
      this.unsettled = body;
      const found = await this.readBack(body);
      if (found === undefined) throw failure;
      return found;
    }
  }

  /** Settles the unsettled create by what the read shows; a failed read leaves it unknown. */
  private async readBack(body: Body): Promise<Created | undefined> {
    let found: Created | undefined;
    try {
      found = await this.find(body);
    } catch {
      throw new UnknownOutcome(this.subject);
    }
    this.unsettled = null;
    return found;
  }
}
