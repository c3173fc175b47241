/*
 * Draws the problem report form and submits it. The two texts live in controllers of one form, the
 * picked pictures in a plain field that needs an explicit redraw. Submitting checks the texts,
 * uploads the pictures one by one to collect their addresses, and only then posts the report
 * through the presenter. The presenter calls back on success to empty the form; any failure on the
 * way leaves it filled for another try.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '../../../common/base_state';
import { Colours } from '../../../common/colours';
import type { BuildContext } from '../../../routers/build_context';
import { encodeJson } from '../../../util/json_codec';
import { PicturePicker, type PickedPicture } from '../../../util/picture_picker';
import { Toast } from '../../../common/toast';
import { IAppBar } from '../../../widgets/i_app_bar';
import { ITextField } from '../../../widgets/i_text_field';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { FeedbackPagePresenter } from './feedback_page_presenter';
import { PrimaryButton } from '../../../widgets/primary_button';
import { FormController } from '../../../widgets/form/form_controller';

export const UPLOAD_FAILED = '图片上传失败！';

/** A problem report: a contact address, a description and optional screenshots. */
export function FeedbackPage() {
  return <FeedbackPageState />;
}

export class FeedbackPageState extends BaseState<object, FeedbackPagePresenter> {
  /**
   * Must stay above the two controllers: class fields are initialised from top to bottom, and both
   * are taken from this form.
   */
  private readonly form = this.ownForm(new FormController({ fields: { email: '', content: '' } }));
  readonly emailController = this.form.controller('email');
  readonly contentController = this.form.controller('content');
  /**
   * Replaced by a new array on a change, not altered in place; an upload loop in progress relies
   * on that.
   */
  pictures: PickedPicture[] = [];
  private readonly picker = new PicturePicker();

  createPresenter(): FeedbackPagePresenter {
    return new FeedbackPagePresenter();
  }

  async pickPicture(): Promise<void> {
    const picture = await this.picker.pick();
    // The picker can be open for a long time, so the page may be gone when it returns. A cancelled
    // pick gives no picture and changes nothing.
    if (!picture || !this.mounted) return;
    this.pictures = [...this.pictures, picture];
    this.forceUpdate();
  }

  async submit(): Promise<void> {
    // Stands before the checks, so a press during a running submission does not even show a
    // message about an empty field.
    if (this.submitting()) return;
    // Both texts are read before the uploads start, so edits made meanwhile do not reach this
    // report.
    const email = this.emailController.text;
    if (email === '') {
      Toast.show('邮箱不能为空');
      return;
    }
    const content = this.contentController.text;
    // Only a truly empty text is refused. The text is not trimmed, so two spaces pass and are sent
    // as typed.
    if (content === '') {
      Toast.show('反馈内容不能为空');
      return;
    }
    // The progress dialog closes between uploads, so it cannot keep a second tap from sending twice.
    await this.submitOnce(async () => {
      const images: string[] = [];
      // The loop walks the array that was current when it began. A picture added during the
      // uploads sits in a new array and is not part of this run.
      for (const picture of this.pictures) {
        // Declared inside the loop, so that the address of the picture before cannot pass for this
        // one's when an upload fails.
        let address: string | null = null;
        // The address comes through the callback and not as the awaited result; if the callback
        // brings none, it stays null. Awaiting here keeps the uploads in sequence, so the
        // addresses end up in the order of the tiles.
        await this.presenter.uploadImg(picture, (_msg, url) => (address = url));
        // If the user left the page during an upload, the rest is dropped without a toast and no
        // report is sent.
        if (!this.mounted) return;
        // A picture that did not go up stops the report: nothing is sent and the form stays as it is.
        if (address == null) {
          Toast.show(UPLOAD_FAILED);
          return;
        }
        images.push(address);
      }
      // Two pictures become one string such as ["first","second"], and none becomes "[]". The
      // await keeps the submission running until the report is answered, so a second press is
      // still ignored in that time.
      await this.presenter.feedback(email, content, encodeJson(images));
    });
  }

  /**
   * Called by the presenter once the service has accepted the report. A failed submission does not
   * come here, which is why its texts and pictures stay.
   */
  feedbackSuccess(): void {
    this.emailController.text = '';
    this.contentController.text = '';
    this.pictures = [];
    // The pictures are a plain field, so their tiles would remain on screen without this redraw.
    this.forceUpdate();
  }

  private box(child: ReactNode): ReactNode {
    return <View style={[styles.box, { borderRadius: this.dp(8), padding: this.dp(20) }]}>{child}</View>;
  }

  private caption(text: string): ReactNode {
    return (
      <Text style={[styles.caption, { fontSize: this.sp(28), marginVertical: this.dp(24) }]}>{text}</Text>
    );
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const fontSize = this.sp(28);
    // The description field is fixed at three of these lines, 3 × 40 = 120 units of text size, to
    // match its minimum and maximum of three lines. Change the three together.
    const lineHeight = this.sp(40);
    // Shared by the thumbnails and the add button, so they form an even grid when the row wraps.
    const tile = this.dp(100);
    const hint = { color: Colours.textHint, fontSize };
    return (
      <View testID="feedback-page" style={styles.page}>
        <IAppBar centerTitle="意见反馈" />
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ padding: this.dp(30) }}
          keyboardShouldPersistTaps="handled"
        >
          {this.box(
            <ITextField
              testID="feedback-email"
              controller={this.emailController}
              hintText="请输入您的邮箱"
              hintTextStyle={hint}
              titleStyle={{ color: Colours.text, fontSize, height: this.dp(60) }}
            />,
          )}
          {this.caption('问题和意见')}
          {this.box(
            <ITextField
              testID="feedback-content"
              controller={this.contentController}
              hintText="请填写10个字以上的问题描述以便我们提供更好的帮助"
              hintTextStyle={hint}
              maxLines={3}
              minLines={3}
              titleStyle={{
                color: Colours.text,
                fontSize,
                lineHeight,
                height: lineHeight * 3,
                textAlignVertical: 'top',
              }}
            />,
          )}
          {this.caption('图片（选填，提供问题截图）')}
          {this.box(
            <View style={[styles.pictures, { gap: this.dp(20) }]}>
              {this.pictures.map((p, i) => (
                <Image
                  key={`${i}:${p.path}`}
                  testID={`feedback-picture-${i}`}
                  source={{ uri: p.path }}
                  style={{ width: tile, height: tile }}
                  contentFit="cover"
                />
              ))}
              <Pressable
                testID="feedback-add-picture"
                accessibilityRole="button"
                accessibilityLabel="添加图片"
                onPress={() => void this.pickPicture()}
              >
                <LoadAssetImage assetName="icon/icon_add_picture" width={tile} height={tile} />
              </Pressable>
            </View>,
          )}
          {this.vSpace(60)}
          <PrimaryButton
            testID="feedback-submit"
            text="提交"
            onPress={() => void this.submit()}
            height={88}
            radius={8}
            bold
          />
          {this.vSpace(60)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.ground },
  box: { backgroundColor: Colours.white },
  caption: { color: Colours.text },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
});
