import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { BasePresenter } from '../common/base_presenter';
import { Method } from '../net/method';
import { ChangeNotifier, useNotifier } from '../provider/change_notifier';

/**
 * SMS codes: the request that asks the service for one, the countdown that follows a sent code, and the
 * send-code control that shows it. Every page that sends codes uses these three; nothing else does.
 */

/** What a code is for, as the service knows it. */
export enum SmsPurpose {
  regist = 1,
  login = 2,
  modifyPhone = 3,
  findPwd = 4,
}

export const SEND_SMS_PATH = 'unauth/sendSms';

/**
 * Asks for a code for `phone`, without the progress dialog. A true answer shows "发送成功" and runs
 * `onSent` (the page starts its countdown there); false shows "发送失败"; an error shows its message.
 * Nothing runs once the page is gone.
 */
export function sendSmsCode(
  presenter: BasePresenter,
  phone: string,
  purpose: SmsPurpose,
  onSent: () => void,
): Promise<void> {
  return presenter.requestNetwork(Method.post, {
    url: SEND_SMS_PATH,
    type: Boolean,
    isShow: false,
    params: { phone, purpose },
    onSuccess: (_msg, sent) => {
      const view = presenter.view;
      if (!view.getContext()) return;
      if (sent === true) {
        view.showToast('发送成功');
        onSent();
      } else {
        view.showToast('发送失败');
      }
    },
    onError: (_code, msg) => presenter.view.showToast(msg),
  });
}

/**
 * The countdown after a sent code: one tick a second, `second` ticks, each setting the value to the
 * seconds left, so 29 one second after the start and 0 at its end, where it stops by itself. Until the
 * first tick the value stays what it was. Starting again cancels the running countdown, so one page never
 * has two; `dispose` stops it for good.
 */
export class SmsCountdown extends ChangeNotifier {
  static readonly idleText = '发送验证码';

  private _countdown: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  constructor(readonly second = 30) {
    super();
  }

  /** The seconds left, or null before the first countdown. */
  get countdown(): number | null {
    return this._countdown;
  }

  /** Whether the control shows a number, during which these pages send no new code. */
  get running(): boolean {
    return this._countdown != null && this._countdown !== 0;
  }

  /** What the send-code control reads. */
  get text(): string {
    return this.running ? `${this._countdown}s` : SmsCountdown.idleText;
  }

  start(): void {
    this.cancel();
    if (this.ended) return;
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      this._countdown = this.second - ticks;
      if (ticks >= this.second) this.cancel();
      this.notifyListeners();
    }, 1000);
  }

  cancel(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.ended = true;
    this.cancel();
    super.dispose();
  }
}

export type SmsCodeButtonProps = {
  countdown: SmsCountdown;
  color: string;
  fontSize?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The send-code control: the countdown's text; a tap always reaches `onPress`, which decides. */
export function SmsCodeButton(props: SmsCodeButtonProps) {
  const countdown = useNotifier(props.countdown);
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={props.style}>
      <Text
        testID={props.testID ? `${props.testID}-text` : undefined}
        style={[{ color: props.color, fontSize: props.fontSize }, props.textStyle]}
      >
        {countdown.text}
      </Text>
    </Pressable>
  );
}
