// Push messages: tokens handed to the dev push layer, one queue per token, read by short polls.
// Messages reach a user through the installation records their phones posted, as a real push service
// reaches the tokens an app registered; an empty token in the record stops delivery to that phone.
import { randomBytes } from 'node:crypto';
import type { JsonObject } from './http';
import type { DevCloudState } from './state';

export interface QueuedPush {
  seq: number;
  message: JsonObject;
}

const maxQueued = 200;

export class PushHub {
  private seq = 0;
  private readonly queues = new Map<string, QueuedPush[]>();
  reset(): void {
    this.seq = 0;
    this.queues.clear();
  }

  /** A fresh token; its queue starts when the first message for it arrives. */
  register(): string {
    return randomBytes(24).toString('base64url');
  }

  messagesAfter(token: string, after: number): QueuedPush[] {
    return (this.queues.get(token) ?? []).filter((m) => m.seq > after);
  }

  /** Queues one message on a token; the oldest go once the queue is full. */
  deliverToToken(token: string, message: JsonObject): number {
    this.seq += 1;
    const queue = this.queues.get(token) ?? [];
    queue.push({ seq: this.seq, message: { ...message, messageId: `dev-${this.seq}` } });
    if (queue.length > maxQueued) queue.splice(0, queue.length - maxQueued);
    this.queues.set(token, queue);
    return this.seq;
  }

  /** Queues a message on every phone of the user that holds a push token; gives how many. */
  deliverToUser(state: DevCloudState, uid: string, message: JsonObject): number {
    const tokens = new Set<string>();
    for (const installation of state.installations.values()) {
      if (installation.owner === uid && installation.deviceToken !== '') tokens.add(installation.deviceToken);
    }
    for (const token of tokens) this.deliverToToken(token, message);
    return tokens.size;
  }
}

export function pushMessage(title: string, body: string, data: Record<string, string> = {}): JsonObject {
  return {
    notification: { title, body },
    data: { body, sound: 'default.wav', ...data },
    sentTime: Date.now(),
  };
}
