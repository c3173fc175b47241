import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { hSpace, sp, vSpace } from '../common/design_units';
import { IAppBar } from './i_app_bar';
import { OutlineButton } from './outline_button';

export type StatusAction = { text: string; testID: string; onPress: () => void };

/**
 * The page that says a request was accepted: a bar, the accent headline, a grey hint and a row of
 * outlined buttons. Sizes and gaps are in design units.
 */
export function StatusPage(props: {
  testID: string;
  barTitle: string;
  headline: string;
  hint: string;
  hintSize: number;
  /** The gaps above the headline, above the hint and above the buttons. */
  gaps: readonly [number, number, number];
  actions: readonly StatusAction[];
}) {
  const [top, beforeHint, beforeActions] = props.gaps;
  return (
    <View testID={props.testID} style={styles.page}>
      <IAppBar centerTitle={props.barTitle} />
      <View style={styles.column}>
        {vSpace(top)}
        <Text style={[styles.title, { fontSize: sp(44) }]}>{props.headline}</Text>
        {vSpace(beforeHint)}
        <Text style={[styles.hint, { fontSize: sp(props.hintSize) }]}>{props.hint}</Text>
        {vSpace(beforeActions)}
        <View style={styles.buttons}>
          {props.actions.map((action, i) => (
            <Fragment key={action.testID}>
              {i > 0 && hSpace(60)}
              <OutlineButton text={action.text} testID={action.testID} onPress={action.onPress} />
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  column: { alignItems: 'center' },
  title: { color: Colours.accent },
  hint: { color: Colours.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
