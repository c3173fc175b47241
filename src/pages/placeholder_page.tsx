import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePresenter } from '../common/base_presenter';
import { BaseState } from '../common/base_state';
import { Colours } from '../common/colours';
import type { BuildContext } from '../routers/build_context';
import { IAppBar } from '../widgets/i_app_bar';

export type PlaceholderPageProps = {
  title: string;
  /** The data the page will take from its route, as read. */
  args?: Record<string, unknown>;
};

/** Stands for a page that is not built yet: its title, and the data its route handed it. */
export function PlaceholderPage(props: PlaceholderPageProps) {
  return <PlaceholderPageState {...props} />;
}

/** A new placeholder page, for the route modules. */
export function placeholder(title: string, args?: Record<string, unknown>): ReactElement {
  return createElement(PlaceholderPage, { title, args });
}

export class PlaceholderPageState extends BaseState<PlaceholderPageProps, BasePresenter> {
  createPresenter(): BasePresenter {
    return new BasePresenter();
  }

  override build(context: BuildContext | null): ReactNode {
    super.build(context);
    const args = Object.entries(this.props.args ?? {});
    return (
      <View testID="placeholder-page" style={styles.page}>
        <IAppBar centerTitle={this.props.title} />
        <View style={{ padding: this.dp(30) }}>
          {args.map(([key, value]) => (
            <Text key={key} testID={`arg-${key}`} style={styles.arg}>
              {`${key}: ${JSON.stringify(value)}`}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  arg: { color: Colours.textHint, fontSize: 12 },
});
