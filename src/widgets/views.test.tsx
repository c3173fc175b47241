/*
 * Renders the small shared widgets one at a time and checks the outcome through test ids: the
 * children, props and flattened styles of what was drawn. The app bar is rendered inside a theme
 * provider, while the other widgets are rendered bare. Text field tests send edits in as platform
 * events, then read both the controller and the drawn props, since the two must agree. Two plain
 * functions, `isDarkColor` and `htmlImageSource`, are called directly over tables of input and
 * expected result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ProviderHost, ProviderScope } from '../common/provider_scope';
import { ThemeProvider } from '../common/theme_provider';
import { IMAGES } from '../generated/images';
import { BannerDots, type SwiperPluginConfig } from './banner_dots';
import { htmlImageSource } from './html_image_source';
import { IAppBar, isDarkColor } from './i_app_bar';
import { ITextField } from './i_text_field';
import { LoadImage } from './load_image';
import { MoneyTextInputFormatter } from './money_text_input_formatter';
import { StateLayout, StateType } from './state_layout';
import { TextEditingController } from './text_editing_controller';

/**
 * Builds a new scope and a new theme provider for each call, so a theme changed in one test cannot
 * reach the next.
 */
function withProviders(node: ReactNode) {
  return render(<ProviderHost scope={new ProviderScope([new ThemeProvider()])}>{node}</ProviderHost>);
}

/**
 * A style prop may be a nested list; flattening merges it into one object in which later entries
 * win, so tests can compare single keys. `getByTestId` throws unless exactly one element matches.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IAppBar', () => {
  it('centres a centre title, with a back button and no action', () => {
    withProviders(<IAppBar centerTitle="页面不存在" />);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('页面不存在');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw, so
    // absence is checked with the former throughout.
    expect(screen.queryByTestId('actionName')).toBeNull();
    expect(flat('app-bar-title')).toMatchObject({ color: '#000000' });
  });

  it('shows a plain title from the left, 48 in, and prefers it to the centre title', () => {
    withProviders(<IAppBar title="设置" isBack={false} />);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('设置');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // Takes the first bar down before the second is rendered, so that one tree is mounted at a
    // time.
    screen.unmount();
    withProviders(<IAppBar title="A" centerTitle="B" />);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('A');
  });

  it('takes the theme background whatever colour it is given, and runs its action', () => {
    const onPressed = jest.fn();
    // The colour passed is black and the one expected below is the theme's white, so the prop
    // evidently has no effect on the bar.
    withProviders(<IAppBar title="x" backgroundColor="#000000" actionName="保存" onPressed={onPressed} />);
    expect(flat('app-bar')).toMatchObject({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('actionName'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('casts a slight shadow only when asked, and carries a part under its title row', () => {
    withProviders(<IAppBar centerTitle="关于我们" />);
    expect(flat('app-bar').boxShadow).toBeUndefined();
    screen.unmount();
    withProviders(
      <IAppBar
        centerTitle="提现"
        elevation={1}
        bottom={<Text testID="bar-bottom">可提现余额</Text>}
        action={<Text testID="gear">设置</Text>}
      />,
    );
    // Only the start of the shadow is matched, no sideways offset and one pixel down, so its blur
    // and colour may change without breaking the test.
    expect(flat('app-bar')).toMatchObject({ zIndex: 1, boxShadow: expect.stringMatching(/^0px 1px /) });
    // The header sits inside the bar, after its title row.
    const bar = screen.getByTestId('app-bar');
    // Searching within the bar proves that the part is nested in it; a search of the whole screen
    // would also pass for a sibling.
    expect(within(bar).getByTestId('bar-bottom')).toBeTruthy();
    expect(within(bar).getByTestId('gear')).toBeTruthy();
    expect(screen.queryByTestId('actionName')).toBeNull();
  });

  it('shows a view in the title place instead of the texts', () => {
    withProviders(<IAppBar centerTitle="x" titleView={<Text testID="toggle">礼品卡</Text>} />);
    expect(screen.getByTestId('toggle')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
  });

  // One nearly full channel does not make a colour light: `#1253FB` has blue at 251 of 255 and
  // still counts as dark, while yellow, with two full channels, counts as light.
  it.each([
    ['#FFFFFF', false],
    ['#1253FB', true],
    ['#000000', true],
    ['#FFFF00', false],
  ])('reads %s as dark: %s', (colour, dark) => expect(isDarkColor(colour)).toBe(dark));
});

describe('LoadImage', () => {
  // The table below calls this while the `describe` body runs, before any test starts, so it must
  // be declared above the table.
  const asset = (name: string) => IMAGES[name];
  const source = () => screen.getByTestId('img').props.source;

  // A missing, an empty and a literal "null" source all fall back to the default picture. Any
  // other name gets the format as its extension: `icon/icon_back_black` with `png` looks up
  // `icon/icon_back_black.png`.
  it.each([
    [undefined, 'png', asset('default.png')],
    ['', 'png', asset('default.png')],
    ['null', 'png', asset('default.png')],
    ['icon/icon_back_black', 'png', asset('icon/icon_back_black.png')],
  ])('draws %s as a packaged asset', (src, format, expected) => {
    render(<LoadImage testID="img" source={src} format={format} width={10} height={10} />);
    expect(source()).toEqual([expected]);
  });

  it('loads addresses that start with "http" from the network through the disk cache', () => {
    // `httpfoo` shows that the prefix alone decides, not whether the text is a valid address. The
    // `jpg` format is not appended to an address.
    for (const url of ['https://a.b/c.png', 'http://a.b/c.png', 'httpfoo']) {
      render(<LoadImage testID="img" source={url} format="jpg" />);
      expect(source()).toEqual([{ uri: url, cacheKey: url }]);
      expect(screen.getByTestId('img').props.cachePolicy).toBe('disk');
      expect(screen.getByTestId('img').props.placeholder).toEqual([asset('default.png')]);
      screen.unmount();
    }
  });
});

describe('StateLayout', () => {
  it('of the empty kind shows only the hint between its spaces', () => {
    render(<StateLayout type={StateType.empty} hintText="页面不存在" />);
    expect(screen.getByTestId('state-hint').props.children).toBe('页面不存在');
    expect(screen.queryByTestId('state-image')).toBeNull();
    expect(screen.queryByTestId('state-loading')).toBeNull();
  });

  // Each kind is tied to one picture file, so `StateType.network` must draw `state/zwwl.png`
  // whatever hint it is given.
  it.each([
    [StateType.message, 'zwxx'],
    [StateType.network, 'zwwl'],
  ])('of the %s kind shows its picture and the given hint', (type, img) => {
    render(<StateLayout type={type} hintText="提示" />);
    expect(screen.getByTestId('state-image').props.source).toEqual([IMAGES[`state/${img}.png`]]);
    expect(screen.getByTestId('state-hint').props.children).toBe('提示');
  });
});

describe('BannerDots', () => {
  // The overrides are spread last, so a test names only what differs from three items with the
  // second one active.
  const config = (over: Partial<SwiperPluginConfig>): SwiperPluginConfig => ({
    itemCount: 3,
    activeIndex: 1,
    scrollDirection: 'horizontal',
    indicatorLayout: 'none',
    layout: 'default',
    ...over,
  });

  it('draws a bar for the current item and circles for the others, in a row', () => {
    render(<BannerDots config={config({})} />);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('banner-dot-active')).toHaveLength(1);
    expect(flat('banner-dots')).toMatchObject({ flexDirection: 'row' });
  });

  // With three items the indexes run from 0 to 2, so 5 matches none: all three are drawn as
  // circles and nothing throws.
  it('draws no bar for an index outside the items, and a column when the carousel is vertical', () => {
    render(<BannerDots config={config({ activeIndex: 5, scrollDirection: 'vertical' })} />);
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.queryByTestId('banner-dot-active')).toBeNull();
    expect(flat('banner-dots')).toMatchObject({ flexDirection: 'column' });
  });

  it('advises fewer marks beyond 20 items and still draws them all', () => {
    // The spy must be in place before the render that logs, and its empty implementation keeps the
    // advice out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<BannerDots config={config({ itemCount: 21, activeIndex: 0 })} />);
    expect(log).toHaveBeenCalledTimes(1);
    // 21 items less the active one, which is drawn as a bar, leave 20 circles.
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(20);
    log.mockRestore();
  });

  it('gives way to the animated indicator when the carousel asks for one', () => {
    render(<BannerDots config={config({ indicatorLayout: 'slide' })} />);
    expect(screen.getByTestId('page-indicator')).toBeTruthy();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });
});

describe('ITextField', () => {
  // Five characters pass a `maxLength` of 4 unchanged, so a page that needs a limit cannot rely on
  // this prop.
  it('limits no length, shows no title, and hands edits to its controller', () => {
    const controller = new TextEditingController();
    render(<ITextField testID="f" controller={controller} maxLength={4} title="标题" hintText="请输入" />);
    fireEvent.changeText(screen.getByTestId('f'), '12345');
    expect(controller.text).toBe('12345');
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByTestId('f').props.placeholder).toBe('请输入');
  });

  it('obscures a password', () => {
    render(<ITextField testID="f" pwd />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  });

  it("selects in the theme's selection colour, the accent cursor apart", () => {
    render(<ITextField testID="f" />);
    const theme = new ThemeProvider().getTheme();
    const { props } = screen.getByTestId('f');
    expect([props.selectionColor, props.selectionHandleColor]).toEqual([
      theme.textSelectionColor,
      theme.textSelectionHandleColor,
    ]);
    // The cursor is compared with a fixed colour rather than a theme field, which keeps it
    // independent of the two selection colours.
    expect(props.cursorColor).toBe('#FF6666');
  });

  it('runs its formatters and keeps their text and cursor', () => {
    const controller = new TextEditingController('1.2');
    const heard = jest.fn();
    controller.addListener(heard);
    render(
      <ITextField testID="f" controller={controller} inputFormatters={[new MoneyTextInputFormatter()]} />,
    );
    // The formatter refuses the second point and answers the old value. The controller still
    // notifies once, because the platform's field already shows `1.2.` and has to be put back.
    fireEvent.changeText(screen.getByTestId('f'), '1.2.');
    expect(controller.text).toBe('1.2');
    expect(heard).toHaveBeenCalledTimes(1);
    // A lone point becomes `0.`, one character longer than what was typed, so the cursor must move
    // to 2 to stay behind the point.
    fireEvent.changeText(screen.getByTestId('f'), '.');
    expect(controller.value.text).toBe('0.');
    expect(screen.getByTestId('f').props.value).toBe('0.');
    expect(screen.getByTestId('f').props.selection).toEqual({ start: 2, end: 2 });
  });

  it('shows a text the page sets on its controller', () => {
    const controller = new TextEditingController();
    render(<ITextField testID="f" controller={controller} />);
    // The change comes from outside any event, so `act` is needed to apply the resulting render
    // before the prop is read. `fireEvent` does this by itself.
    act(() => {
      controller.text = '138';
    });
    expect(screen.getByTestId('f').props.value).toBe('138');
  });
});

describe('images of HTML text', () => {
  it.each([
    ['https://img.cn', '/a.png', 'https://img.cn/a.png'],
    ['https://img.cn', 'a.png', 'https://img.cna.png'],
    ['https://img.cn/', 'a.png', 'https://img.cn/a.png'],
    ['https://img.cn', 'http://other/x.png', 'http://other/x.png'],
    ['https://img.cn', 'https://other/x.png', 'https://other/x.png'],
    ['https://img.cn', '//cdn/x.png', 'https://img.cn//cdn/x.png'],
    [null, '/a.png', '/a.png'],
  ])('domain %s with source %s loads %s', (domain, src, expected) => {
    expect(htmlImageSource(src, domain)).toBe(expected);
  });
});
