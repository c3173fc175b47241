/*
 * Draws a text input whose text lives in a TextEditingController and not in the view. The exported
 * class only passes its props to `Field`, a function component, because hooks cannot run in a
 * class. An edit goes from the platform input through the formatters into the controller, whose
 * change renders the field again with the new text. Focus events and the native node go to the
 * optional focus node.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colours } from '../common/colours';
import { insetsStyle, type EdgeInsets } from '../common/design_units';
import { useNotifier } from '../util/change_notifier';
import type { BuildContext } from '../routers/build_context';
import type { FocusNode } from './focus_node';
import { fitHint } from './hint_fit';
import { IStatelessWidget } from './i_stateless_widget';
import { TextEditingController, type TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

export type FieldAlignment = 'topLeft' | 'centerLeft' | 'bottomLeft' | 'center';

export type ITextFieldProps = {
  width?: number;
  height?: number;
  alignment?: FieldAlignment;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  hintTextStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: TextInputFormatter[];
  maxLines?: number;
  /** Accepted; the platform field has no lower bound of lines. */
  minLines?: number;
  pwd?: boolean;
  /** Accepted and shown nowhere. */
  title?: string;
  /** Accepted and not used. */
  config?: unknown;
  /** Accepted and not applied: the field never limits the length of its text. */
  maxLength?: number;
  testID?: string;
};

/**
 * Places the input vertically in its box. `center` and `centerLeft` give the same result, because
 * the text itself is aligned left in both cases.
 */
const JUSTIFY: Record<FieldAlignment, ViewStyle['justifyContent']> = {
  topLeft: 'flex-start',
  centerLeft: 'center',
  bottomLeft: 'flex-end',
  center: 'center',
};

/**
 * React Native takes the hint's colour as a prop of its own, so only `color` is read from the hint
 * style. In an array the later entry wins: red followed by blue gives blue. A colour that is not a
 * string gives undefined.
 */
function placeholderColor(style: StyleProp<TextStyle>): string | undefined {
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : (style as TextStyle | undefined);
  return typeof flat?.color === 'string' ? flat.color : undefined;
}

function Field(props: ITextFieldProps) {
  // Made once, on the first render, so that a field without a controller from its caller keeps its
  // text through later renders.
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const value = useNotifier(controller).value;
  const formatters = props.inputFormatters ?? [];
  const { focusNode } = props;
  const input = useRef<TextInput | null>(null);
  // Kept stable because React calls a changed ref callback with null on the old one and the node
  // on the new one, which would detach and attach the focus node on every render.
  const attach = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );
  // The ref is set before effects run, so the input is there on mount. A change of size is handled
  // by `onLayout` instead.
  useEffect(() => fitHint(input.current), [props.hintText]);
  const onChangeText = (text: string) => {
    // The event brings only the text, so the cursor is taken to be at its end.
    let next: TextEditingValue = {
      text,
      selection: { start: text.length, end: text.length },
      composing: null,
    };
    // The controller still holds the value from before this edit.
    const before = controller.value;
    // Each formatter gets the result of the one before it but the same old value, so their order
    // matters.
    for (const f of formatters) next = f.formatEditUpdate(before, next);
    controller.setValue(next);
  };

  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines > 1;
  return (
    <View
      style={[
        { width: props.width, height: props.height, justifyContent: JUSTIFY[props.alignment ?? 'topLeft'] },
        insetsStyle(props.margin, 'margin'),
        insetsStyle(props.padding, 'padding'),
      ]}
    >
      <TextInput
        testID={props.testID}
        ref={attach}
        value={value.text}
        // Formatters place the cursor; without them the platform keeps its own.
        selection={formatters.length > 0 ? value.selection : undefined}
        onSelectionChange={(e) => controller.updateSelection(e.nativeEvent.selection)}
        onChangeText={onChangeText}
        onLayout={() => fitHint(input.current)}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        placeholder={props.hintText ?? ''}
        placeholderTextColor={placeholderColor(props.hintTextStyle)}
        style={[{ textAlign: 'left', textAlignVertical: 'center', padding: 0 }, props.titleStyle]}
        keyboardType={props.keyboardType ?? 'default'}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect
        secureTextEntry={props.pwd ?? false}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        editable
        autoFocus={false}
        cursorColor={Colours.accent}
        selectionColor={Colours.textSelection}
        selectionHandleColor={Colours.primary}
      />
    </View>
  );
}

/** The one text-entry view of the app's forms: borderless, with a hint and a thin accent cursor. */
export class ITextField extends IStatelessWidget<ITextFieldProps> {
  build(_context: BuildContext | null): ReactNode {
    return <Field {...this.props} />;
  }
}
