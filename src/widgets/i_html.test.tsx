/*
 * Renders HTML fragments through the lazily loaded renderer and checks where a tapped link leads
 * and which addresses images load from. The queries wait up to five seconds because the renderer
 * module is imported only when the first fragment is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BuildContextScope } from '../routers/build_context';
import { AppNavigator } from '../routers/app_navigator';
import { IHtml } from './i_html';

describe('IHtml', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens a tapped link in the in-app web page without a title', async () => {
    // The mock keeps the tap from navigating and records the arguments; the `&amp;` in the markup
    // must arrive as a plain `&`.
    const openWeb = jest.spyOn(AppNavigator, 'openWeb').mockImplementation(() => {});
    const context = { routeKey: 'k', routeName: '/x' };
    render(
      <BuildContextScope.Provider value={context}>
        <IHtml data='<p>请阅读<a href="https://h.cn/agreement.html?a=1&amp;b=2">《用户协议》</a></p>' />
      </BuildContextScope.Provider>,
    );
    fireEvent.press(await screen.findByText('《用户协议》', {}, { timeout: 5000 }));
    expect(openWeb).toHaveBeenCalledWith(context, { url: 'https://h.cn/agreement.html?a=1&b=2' });
  });

  it('loads images through LoadImage, relative ones after the image domain', async () => {
    render(
      <IHtml
        data='<div><img src="/s/1.png"/><img src="https://cdn.cn/2.png"/><span>说明</span></div>'
        imageDomain="https://img.cn"
        fontSize={12}
      />,
    );
    const images = await screen.findAllByTestId('html-image', {}, { timeout: 5000 });
    // Only the first source is relative, so only it gets the domain in front.
    expect(images.map((i) => i.props.source[0].uri)).toEqual([
      'https://img.cn/s/1.png',
      'https://cdn.cn/2.png',
    ]);
    expect(screen.getByText('说明')).toBeTruthy();
  });
});
