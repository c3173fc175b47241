/*
 * Shows the first-start consent card and passes the user's answer on once. Both buttons lead to
 * the same method, which first marks the dialog as answered, then stores whether to ask again,
 * then calls the owner. The dialog does not close itself: taking it away is left to the owner's
 * callback. The text is HTML with links to the two documents, drawn by the HTML widget.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../../../common/base_presenter';
import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import { Settings } from '../../../util/settings';
import type { BuildContext } from '../../../routers/build_context';
import { SpUtil } from '../../../util/sp_util';
import { IHtml } from '../../../widgets/i_html';

/** True while the first-start consent is still to be asked; a missing key counts as true. */
export const SHOW_AGREEMENT_KEY = 'showAgreement';

export type AgreementDialogProps = {
  /** true: the user agreed; false: the user refused. */
  agreeCall: (agreed: boolean) => void;
};

/**
 * The addresses are read from the settings on each call, and go into a double-quoted attribute as
 * they are, so they must not contain a double quote.
 */
export function agreementHtml(): string {
  return (
    '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款。你可阅读' +
    `<a href="${Settings.userAgreementUrl}">《用户服务协议》</a>和` +
    `<a href="${Settings.privacyPolicyUrl}">《隐私政策》</a>` +
    '了解详细信息。如你同意，请点击“同意”开始接受我们的服务。'
  );
}

/** The first-start consent: the service agreement and the privacy policy, agreed to or refused. */
export function AgreementDialog(props: AgreementDialogProps) {
  return <AgreementDialogState {...props} />;
}

export class AgreementDialogState extends BaseState<AgreementDialogProps, BasePresenter> {
  /**
   * Built once with the instance, so rebuilds pass the same string and a later change of the
   * settings does not show in an open dialog.
   */
  private readonly html = agreementHtml();
  // One answer per dialog: a second tap while it fades out must not answer again.
  private answered = false;

  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  /**
   * The stored flag is the opposite of the answer: agreeing writes false, so the question is
   * settled, while refusing writes true, so it is still to be asked. The write is started before
   * the callback, which may move on to another page.
   */
  agree(agreed: boolean): void {
    if (this.answered) return;
    this.answered = true;
    SpUtil.putBool(SHOW_AGREEMENT_KEY, !agreed);
    this.props.agreeCall(agreed);
  }

  /**
   * The answer is fixed per button when it is built; the equal flex of both splits the card's
   * width in half around the divider.
   */
  private button(text: string, agreed: boolean, testID: string): ReactNode {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => this.agree(agreed)}
        style={[styles.button, { height: this.dp(100) }]}
      >
        <Text style={[styles.title, { fontSize: this.sp(30) }]}>{text}</Text>
      </Pressable>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    return (
      <View testID="agreement-dialog" style={styles.screen}>
        <View style={[styles.card, { width: this.dp(588), borderRadius: this.dp(20) }]}>
          {this.vSpace(30)}
          <View style={[styles.band, { height: this.dp(80) }]}>
            <Text style={[styles.title, { fontSize: this.sp(30) }]}>服务协议和隐私政策</Text>
          </View>
          <View style={{ padding: this.dp(30) }}>
            <IHtml data={this.html} fontSize={this.sp(28)} />
          </View>
          {this.hDivider(1)}
          <View style={styles.buttons}>
            {this.button('暂不使用', false, 'agreement-refuse')}
            {this.vDivider(1, { height: 100 })}
            {this.button('同意', true, 'agreement-agree')}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The outer view covers its parent and centres the card; the card hides overflow so that its
 * content is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: Colours.textTitle },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
