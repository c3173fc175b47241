import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { BasePresenter } from '../../common/base_presenter';
import { Method } from '../../net/method';
import { useNotifier } from '../../util/change_notifier';
import { Countdown } from '../../util/countdown';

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
 * The countdown after a sent code (30 seconds on every page that sends codes); the send-code control
 * reads its text. Starting again cancels the running countdown, so one page never has two.
 */
export class SmsCountdown extends Countdown {
  static readonly idleText = '发送验证码';

  constructor(second = 30) {
    super(second);
  }

  /** What the send-code control reads; while it shows a number these pages send no new code. */
  get text(): string {
    return this.running ? `${this.countdown}s` : SmsCountdown.idleText;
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
