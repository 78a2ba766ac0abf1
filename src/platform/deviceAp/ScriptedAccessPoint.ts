// Test control: an access point that notes every command and answers as the test says, at once or when
// the test lets the answer go.
import { DeviceApError, type DeviceAccessPoint, type DeviceApCommand, type DeviceApErrorCode } from './types';

type Answer = { reply: unknown } | { error: DeviceApError };

interface Pending {
  command: DeviceApCommand;
  resolve(reply: unknown): void;
  reject(error: DeviceApError): void;
}

export class ScriptedAccessPoint implements DeviceAccessPoint {
  /** Every command sent, oldest first. */
  readonly sent: DeviceApCommand[] = [];
  private readonly answers: Answer[] = [];
  private readonly pending: Pending[] = [];
  private holding = false;

  send(command: DeviceApCommand): Promise<unknown> {
    this.sent.push({ ...command });
    return new Promise((resolve, reject) => {
      this.pending.push({ command, resolve, reject });
      if (!this.holding) this.release();
    });
  }

  /** The next command gets this reply. */
  reply(body: unknown): this {
    this.answers.push({ reply: body });
    return this;
  }

  /** The next command fails with this code. */
  fail(code: DeviceApErrorCode = 'deviceAp/unreachable'): this {
    this.answers.push({ error: new DeviceApError(code, `scripted ${code}`) });
    return this;
  }

  /** Keeps commands waiting until `release` is called. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** Answers every waiting command with the scripted answers (unanswered ones fail as unreachable). */
  release(): void {
    this.holding = false;
    for (const waiting of this.pending.splice(0)) {
      const answer = this.answers.shift();
      if (!answer) waiting.reject(new DeviceApError('deviceAp/unreachable', 'nothing answers'));
      else if ('reply' in answer) waiting.resolve(answer.reply);
      else waiting.reject(answer.error);
    }
  }
}
