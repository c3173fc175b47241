// The wheel alone: the package's index brings its date picker and date-fns along.
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../common/colours';
import { dp, sp } from '../../common/design_units';
import { useBuildContext } from '../../routers/build_context';
import { closeDialog } from '../../common/dialogs';

/**
 * Each value equals its position in the array, and the wheel is driven by position through
 * KINDS[current].value. The order here is the order on the wheel, so the first entry is the one
 * selected when the sheet opens.
 */
const KINDS = [
  { value: 0, label: '卡种' },
  { value: 1, label: '积分' },
];

/** The kind picker's sheet: one wheel of the two kinds; confirming or cancelling only closes it. */
export function RecoverySearchKindPicker() {
  // The sheet finds its own build context with the hook, so the caller passes no props; closing
  // needs this context.
  const context = useBuildContext();
  // Only the wheel's own position: which item draws in the selection colour.
  const [current, setCurrent] = useState(0);
  // Shared by both buttons. The wheel's position lives in this component's state and is not handed
  // to the opener, so it is lost on closing and a reopened sheet starts at 0 again.
  const close = () => closeDialog(context);
  return (
    <View testID="search-kind-picker">
      <View style={[styles.bar, { height: dp(90), paddingHorizontal: dp(30) }]}>
        <Pressable testID="search-kind-cancel" accessibilityRole="button" onPress={close}>
          <Text style={[styles.cancel, { fontSize: sp(30) }]}>取消</Text>
        </Pressable>
        <Pressable testID="search-kind-confirm" accessibilityRole="button" onPress={close}>
          <Text style={[styles.confirm, { fontSize: sp(30) }]}>确定</Text>
        </Pressable>
      </View>
      <WheelPicker
        testID="search-kind-wheel"
        data={KINDS}
        value={KINDS[current].value}
        itemHeight={dp(80)}
        visibleItemCount={5}
        enableScrollByTapOnItem
        onValueChanging={({ index }) => setCurrent(index)}
        onValueChanged={({ index }) => setCurrent(index)}
        renderItem={({ item, index, itemTextStyle }) => (
          <Text
            testID={`search-kind-${index}`}
            style={[
              styles.text,
              { lineHeight: dp(80), fontSize: sp(32) },
              itemTextStyle,
              index === current ? styles.selected : styles.item,
            ]}
          >
            {item.label}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * In renderItem the item and selected styles come after the wheel's own itemTextStyle, so their
 * colour wins over it. The two are alternatives: an item gets one or the other, depending on
 * whether its index is the current one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { color: Colours.textHint },
  confirm: { color: Colours.wheelSelected },
  text: { textAlign: 'center' },
  item: { color: Colours.text },
  selected: { color: Colours.wheelSelected },
});
