/**
 * How the write table's test sends one write against the stand-in servers: who sends it, what it acts
 * on, the request a fault is planted on, and how often its effect shows on the server.
 */
export interface WriteSample<A extends unknown[] = unknown[]> {
  /** The demo account that sends it (e-mail; the community is the account's own). */
  as: string;
  /**
   * Prepares what the write acts on (through the API groups' reads, or writes sent through the write
   * path) and gives its arguments. Texts should be new to the seed, so the effect can be counted.
   */
  args(): Promise<A>;
  /** The request the fault is planted on: its method and its path as the server receives it. */
  request(args: A): { method: string; path: string };
  /**
   * How many times the write's effect shows on the server now: a create's records with its text, 1
   * for an update or removal whose state is there (0 when not).
   */
  effect(args: A): Promise<number>;
}

/** The samples of some writes, by "Group.member". */
export type WriteSamples = Record<string, WriteSample<never>>;

/** Fills in a sample's argument type from its `args`. */
export function sample<A extends unknown[]>(definition: WriteSample<A>): WriteSample<never> {
  return definition as unknown as WriteSample<never>;
}
