import { View } from 'react-native';

import { Colours } from '../common/colours';
import { IAppBar } from './i_app_bar';
import { StateLayout, StateType } from './state_layout';

/** The page shown for a path that no route matches. */
export function WidgetNotFound() {
  return (
    <View testID="not-found-page" style={{ flex: 1, backgroundColor: Colours.white }}>
      <IAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.empty} hintText="页面不存在" />
    </View>
  );
}
