import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '../common/colours';
import { useProvider } from '../common/provider_scope';
import { ThemeProvider } from '../common/theme_provider';
import type { BuildContext } from '../routers/build_context';
import { ThemeUtils } from '../common/theme_utils';
import { IStatelessWidget } from './i_stateless_widget';
import { LoadImage } from './load_image';

export type IAppBarProps = {
  title?: string;
  centerTitle?: string;
  backImg?: string;
  isBack?: boolean;
  actionName?: string;
  onPressed?: () => void;
  /** A view at the right end in place of the text action (an icon button). */
  action?: ReactNode;
  /** A view in the title's place (a toggle); the title texts are then not shown. */
  titleView?: ReactNode;
  /** A slight shadow under the bar, this many units deep; none by default. */
  elevation?: number;
  /** Part of the bar under its title row (a header, a tab strip), on the bar's ground. */
  bottom?: ReactNode;
  /** Accepted for callers' convenience; the bar always takes the theme's background. */
  backgroundColor?: string;
};

const BAR_HEIGHT = 48;

/** Whether a colour reads as dark, by its relative luminance. */
export function isDarkColor(hex: string): boolean {
  const m = /^#?([0-9a-f]{6})/i.exec(hex);
  if (!m) return false;
  const n = parseInt(m[1], 16);
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const l = 0.2126 * lin((n >> 16) & 255) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

function Bar(props: IAppBarProps & { onBack: () => void; titleSize: number }) {
  const insets = useSafeAreaInsets();
  const background = ThemeUtils.getBackgroundColor(useProvider(ThemeProvider).getTheme());
  const {
    title = '',
    centerTitle = '',
    backImg = 'icon/icon_back_black',
    isBack = true,
    actionName = '',
  } = props;
  const centred = centerTitle !== '' || props.titleView != null;
  const elevation = props.elevation ?? 0;
  return (
    <View
      testID="app-bar"
      style={[
        { backgroundColor: background, paddingTop: insets.top },
        // Drawn over the page below it, which comes later and would otherwise cover the shadow.
        elevation > 0 && {
          zIndex: 1,
          boxShadow: `0px ${elevation}px ${elevation * 2.5}px ${Colours.shadow}`,
        },
      ]}
    >
      <StatusBar style={isDarkColor(background) ? 'light' : 'dark'} />
      <View style={styles.bar}>
        <View
          style={[styles.titleBox, { alignItems: centred ? 'center' : 'flex-start' }]}
          pointerEvents={props.titleView != null ? 'box-none' : 'none'}
        >
          {props.titleView ?? (
            <Text
              testID="app-bar-title"
              numberOfLines={1}
              style={[styles.title, { fontSize: props.titleSize }]}
            >
              {title !== '' ? title : centerTitle}
            </Text>
          )}
        </View>
        {isBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.onBack}
            style={styles.back}
          >
            <LoadImage source={backImg} width={24} height={24} />
          </Pressable>
        ) : null}
        {props.action != null ? (
          <View style={styles.actionView}>{props.action}</View>
        ) : actionName !== '' ? (
          <Pressable accessibilityRole="button" onPress={props.onPressed} style={styles.action}>
            <Text testID="actionName" style={styles.actionText}>
              {actionName}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
      </View>
      {props.bottom}
    </View>
  );
}

/** The shared app bar: title, back button and an optional action at the right. */
export class IAppBar extends IStatelessWidget<IAppBarProps> {
  static readonly preferredHeight = BAR_HEIGHT;

  build(context: BuildContext | null): ReactNode {
    return <Bar {...this.props} titleSize={this.sp(34)} onBack={() => void this.back(context)} />;
  }
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 48 },
  title: { color: Colours.black },
  back: { position: 'absolute', left: 0, top: 0, padding: 12 },
  action: {
    position: 'absolute',
    right: 0,
    top: (BAR_HEIGHT - 36) / 2,
    minWidth: 60,
    height: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Colours.black },
  actionView: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
