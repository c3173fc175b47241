import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { dp, sp } from '../common/design_units';
import { useBuildContext } from '../routers/build_context';
import { closeDialog } from '../common/dialogs';
import { dialogStyles } from '../common/dialog_styles';
import { LoadAssetImage } from './load_asset_image';

export type DialogCardProps = {
  /** The bold centred title of the header; a text or a view of several runs. */
  title: ReactNode;
  /** The grey clear icon; closes the dialog without a value unless given. */
  onClose?: () => void;
  /** In design units; the card is as high as its content unless given. */
  height?: number;
  width?: number;
  /** At the right end of the header, over the title's row. */
  trailing?: ReactNode;
  /** The clear icon at the header's left; shown unless set off (a dialog closed by its own action). */
  closeIcon?: boolean;
  /** Given, a tap beside the card runs it (a dialog that a tap outside closes). */
  onTapOutside?: () => void;
  children?: ReactNode;
  testID?: string;
  closeTestID?: string;
};

/**
 * The white card of the app's form dialogs, centred on a clear layer over the whole page: a header with
 * the grey clear icon at its left and the title across it, then the content. Taps beside the card do
 * nothing unless `onTapOutside` is given; otherwise only the icon and the back key close it.
 */
export function DialogCard({
  title,
  onClose,
  height,
  width = 588,
  trailing,
  closeIcon = true,
  onTapOutside,
  children,
  testID = 'dialog-card',
  closeTestID = 'dialog-card-close',
}: DialogCardProps) {
  const context = useBuildContext();
  const close = onClose ?? (() => closeDialog(context));
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      pointerEvents="box-none"
    >
      <Pressable
        testID={`${testID}-outside`}
        style={dialogStyles.surface}
        accessible={false}
        onPress={onTapOutside}
      >
        <Pressable
          testID={testID}
          accessible={false}
          // Taps on the card stay on it rather than reaching the ground beside it.
          onPress={onTapOutside && (() => undefined)}
          style={[
            dialogStyles.card,
            styles.card,
            { width: dp(width), borderRadius: dp(20) },
            height != null && { height: dp(height) },
          ]}
        >
          <View style={[styles.header, { height: dp(90) }]}>
            {typeof title === 'string' ? (
              <Text
                testID={`${testID}-title`}
                numberOfLines={1}
                style={[styles.title, { fontSize: sp(32), paddingHorizontal: dp(90) }]}
              >
                {title}
              </Text>
            ) : (
              <View style={[styles.titleBox, { paddingHorizontal: dp(90) }]}>{title}</View>
            )}
            {closeIcon && (
              <Pressable
                testID={closeTestID}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={close}
                style={[styles.close, { width: dp(90), paddingLeft: dp(30) }]}
              >
                <LoadAssetImage assetName="icon/icon_clear" width={dp(36)} height={dp(36)} />
              </Pressable>
            )}
            {trailing != null && <View style={[styles.trailing, { paddingRight: dp(30) }]}>{trailing}</View>}
          </View>
          {children}
        </Pressable>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { overflow: 'hidden' },
  header: { justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold', color: Colours.textTitle },
  titleBox: { alignItems: 'center' },
  close: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
