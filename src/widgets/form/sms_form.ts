import { SmsCountdown } from './sms_code';
import { FormController, type FormFlags, type FormSetup } from './form_controller';

export type SmsFlags = FormFlags & { canSend: boolean };

/**
 * A form that sends SMS codes: its fields and flags, the countdown after a sent code, and the guard of
 * the send-code control. One dispose ends the fields and the countdown.
 */
export class SmsForm<N extends string, F extends SmsFlags> extends FormController<N, F> {
  readonly countdown: SmsCountdown;
  private readonly phoneField: N;

  constructor(setup: FormSetup<N, F> & { phone: NoInfer<N>; second: number }) {
    super(setup);
    this.phoneField = setup.phone;
    this.countdown = new SmsCountdown(setup.second);
  }

  /** Asks `send` for a code to the phone typed, unless the rule forbids it or a countdown runs. */
  sendCode(send: (phone: string) => unknown): void {
    if (!this.flags.canSend || this.countdown.running) return;
    void send(this.text(this.phoneField));
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
