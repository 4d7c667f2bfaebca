import { createServer } from 'node:net';

/** A port named on the command line, "--main-port 3100" or "--main-port=3100"; undefined when not given. */
export function portFlag(args: readonly string[], flag: string): number | undefined {
  const at = args.findIndex((arg) => arg === flag || arg.startsWith(`${flag}=`));
  if (at === -1) return undefined;
  const text = args[at].includes('=') ? args[at].slice(flag.length + 1) : args[at + 1];
  const value = Number(text);
  if (text === undefined || text === '' || !Number.isInteger(value) || value < 0 || value > 65535) {
    throw new PortError(`${flag} needs a port from 0 to 65535, not ${JSON.stringify(text ?? '')}.`);
  }
  return value;
}

/** A failure to be told in one line, without a stack trace. */
export class PortError extends Error {}

/** The one line for a port that is taken: which port, what wanted it, and how to choose another. */
export function portTakenLine(port: number, what: string, choose: string): string {
  return `Port ${port} (${what}) is already in use; choose another with ${choose}.`;
}

/** Whether the port can be listened on now (it is not held by another program). */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  if (port === 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The port of an "address already in use" failure of listen(), else undefined. */
export function takenPortOf(error: unknown): number | undefined {
  const failure = error as { code?: string; port?: number };
  return failure?.code === 'EADDRINUSE' ? failure.port : undefined;
}
