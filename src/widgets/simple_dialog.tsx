/*
 * Lays out a titled card whose rows come in as `children`, one `SimpleDialogOption` per choice.
 * Neither component keeps state or closes anything: a press goes straight to the row's `onPress`,
 * and the opener acts on it there. Sizes that pass through `dp` or `sp` are worked out on each
 * render; the fixed ones sit in the stylesheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dp, sp } from '../common/design_units';
import { Colours } from '../common/colours';
import { dialogStyles } from '../common/dialog_styles';

/** A titled card of choices, each a full-width row; the opener closes it when one is chosen. */
export function SimpleDialog({
  title,
  titleIndent = 0,
  centerTitle = false,
  testID,
  children,
}: {
  title: string;
  /** Design units before the title, for a title that starts at the left. */
  titleIndent?: number;
  /**
   * Centres the title between its two paddings, so an indent still shifts it: with `titleIndent`
   * 20 the paddings are 60 and 40, and the middle moves 10 units right.
   */
  centerTitle?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        dialogStyles.card,
        styles.card,
        { width: dp(560), borderRadius: dp(8), paddingVertical: dp(24) },
      ]}
    >
      <Text
        style={[
          styles.title,
          {
            fontSize: sp(32),
            paddingLeft: dp(40 + titleIndent),
            paddingRight: dp(40),
            paddingBottom: dp(16),
            textAlign: centerTitle ? 'center' : 'left',
          },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

export function SimpleDialogOption({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.option, { paddingHorizontal: dp(40), paddingVertical: dp(20) }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  title: { fontWeight: 'bold', color: Colours.text },
  option: { flexDirection: 'row', alignItems: 'center' },
});
