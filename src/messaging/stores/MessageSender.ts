import type { OutgoingMessage } from '@/api/groups/MessageAPI';
import type { WriteOp } from '@/api/write';
import { unknownText, WriteAttempt, type WriteOutcome } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';

import type { MessageRecord } from '../model/records';

/** A message write: to a direct or group conversation, or to a staff conversation. */
export type SendOp = WriteOp<[OutgoingMessage], MessageRecord>;

/** A send whose answer has not arrived; its echo on the live channel is matched by its text and photo. */
interface PendingSend {
  localId: number;
  content: string;
  hasPhoto: boolean;
  echoId?: number;
}

/**
 * A send whose outcome is unknown: its attempt, which reads it back at the next press, and the
 * messages the conversation held before it was pressed (a message found among them is an earlier one
 * with the same text, not this send's).
 */
interface LostSend {
  attempt: WriteAttempt<SendOp>;
  before: ReadonlySet<number>;
}

/** What one press of send came to: the outcome, and an earlier lost message found on the way. */
export interface Delivery {
  outcome: WriteOutcome<MessageRecord>;
  earlier?: MessageRecord;
}

const sameSend = (message: MessageRecord, sent: OutgoingMessage) =>
  (message.content ?? '').trim() === sent.content.trim() &&
  Boolean(message.file?.url) === Boolean(sent.photo);

/**
 * The sends of the open conversation: those on their way (whose live echo is not shown twice) and,
 * by conversation, those whose outcome is unknown, read back before the next send there.
 */
export class MessageSender {
  /** The sends whose answer has not arrived, oldest first. */
  pending: PendingSend[] = [];
  /**
   * The sends whose outcome is unknown, by conversation: kept across openings, so the text that went
   * back to a conversation's draft is looked for before it is sent again.
   */
  private readonly lostSends = new Map<number, LostSend>();

  constructor(private readonly op: SendOp) {}

  /** The sends under way are forgotten (another conversation opens); the lost ones stay. */
  reset(): void {
    this.pending = [];
  }

  /** A press of send, shown by its local row until its answer arrives. */
  add(localId: number, content: string, hasPhoto: boolean): void {
    this.pending.push({ localId, content, hasPhoto });
  }

  /** The send of that local row has ended, one way or another. */
  ended(localId: number): void {
    this.pending = this.pending.filter((send) => send.localId !== localId);
  }

  /** Sends that waited for their conversation to be found carry over into it. */
  carryOver(waiting: PendingSend[]): void {
    this.pending = [...waiting, ...this.pending];
  }

  /**
   * Sends one press's message through the write path; `before` is the messages the conversation held
   * at the press. A send of this conversation whose outcome is unknown is read back first, by its own
   * attempt: found with this press's text and photo, it is this press's message; found with another
   * text, it shows and this press's message is sent on its own; not there, this press's message is sent.
   */
  async send(
    sent: OutgoingMessage & { conversation_id: number },
    before: ReadonlySet<number>,
  ): Promise<Delivery> {
    const conversationId = sent.conversation_id;
    const lost = this.lostSends.get(conversationId);
    this.lostSends.delete(conversationId);
    const { delivery, attempt } = await this.deliver(sent, lost, before);
    if (delivery.outcome.kind === 'unknown') {
      this.lostSends.set(conversationId, { attempt, before: lost?.before ?? before });
    }
    return delivery;
  }

  private async deliver(
    sent: OutgoingMessage,
    lost: LostSend | undefined,
    before: ReadonlySet<number>,
  ): Promise<{ delivery: Delivery; attempt: WriteAttempt<SendOp> }> {
    let attempt = lost?.attempt ?? new WriteAttempt(this.op);
    const outcome = await attempt.send(sent);
    if (outcome.kind !== 'done' || !outcome.readBack) return { delivery: { outcome }, attempt };
    const found = outcome.value;
    attempt = new WriteAttempt(this.op);
    if ((lost?.before ?? before).has(found.id)) {
      // The message found was there before the press (the same text, sent earlier): the lost send is
      // not there. Just after the lost answer it may still be on its way, so that stays unknown; at a
      // later press it is sent.
      if (!lost) {
        return {
          delivery: { outcome: { kind: 'unknown', text: unknownText(writeRowOf(this.op)) } },
          attempt,
        };
      }
      return { delivery: { outcome: await attempt.send(sent) }, attempt };
    }
    if (sameSend(found, sent)) return { delivery: { outcome }, attempt };
    return { delivery: { outcome: await attempt.send(sent), earlier: found }, attempt };
  }

  /** Whether a live message is the echo of a send under way here: same text and photo-ness, not yet matched. */
  isEcho(message: MessageRecord): boolean {
    if (this.pending.some((send) => send.echoId === message.id)) return true;
    const send = this.pending.find(
      (candidate) =>
        candidate.echoId === undefined &&
        candidate.content === (message.content ?? '') &&
        candidate.hasPhoto === Boolean(message.file?.url),
    );
    if (!send) return false;
    send.echoId = message.id;
    return true;
  }
}
