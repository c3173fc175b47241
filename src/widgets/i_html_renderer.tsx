/*
 * Turns an HTML string into native views with react-native-render-html, with its own handling of
 * images and links. The image domain travels by React context to the `img` renderer, which builds
 * the address and hands it to `HtmlImage`; that draws a provisional box and corrects it once the
 * picture reports its size. A tapped link opens the in-app web page with the build context passed
 * in as a prop.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import RenderHtml, { type CustomBlockRenderer, type MixedStyleDeclaration } from 'react-native-render-html';

import { Colours } from '../common/colours';
import { useScreenSize } from '../common/screen_util';
import type { BuildContext } from '../routers/build_context';
import { AppNavigator } from '../routers/app_navigator';
import { htmlImageSource } from './html_image_source';
import type { IHtmlProps } from './i_html';
import { LoadImage } from './load_image';

const ImageDomain = createContext<string | null | undefined>(undefined);

function HtmlImage({ source, maxWidth }: { source: string; maxWidth: number }) {
  // The picture takes its own size, narrowed to the text's width, once it is known.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  // An 800 × 400 picture in a width of 375 becomes 375 wide with ratio 2, so 187.5 high; a 100
  // wide one stays at 100. Until the size is known the box is full width at ratio 2, which also
  // serves a reported height of 0, where the division would fail.
  const width = size ? Math.min(size.w, maxWidth) : maxWidth;
  const aspectRatio = size && size.h > 0 ? size.w / size.h : 2;
  return (
    <LoadImage
      testID="html-image"
      source={source}
      fit="cover"
      format="png"
      placeholderAsset="default"
      style={{ width, aspectRatio }}
      onSize={(w, h) => setSize({ w, h })}
    />
  );
}

const ImgRenderer: CustomBlockRenderer = ({ tnode }) => {
  const imageDomain = useContext(ImageDomain);
  const { width } = useScreenSize();
  const src = tnode.attributes.src;
  if (src == null) return null;
  return <HtmlImage source={htmlImageSource(src, imageDomain)} maxWidth={width} />;
};

/**
 * Kept outside the component so that the object is the same at every render; that is why the image
 * domain comes through context and not through a closure.
 */
const renderers = { img: ImgRenderer };

/**
 * This must stay the default export: `lazy` in `i_html` takes the component from there.
 */
export default function IHtmlRenderer({
  data,
  fontSize,
  imageDomain,
  context,
}: IHtmlProps & { context: BuildContext | null }) {
  const { width } = useScreenSize();
  // The renderer warns about props that change at every render: each is kept while its inputs stay.
  const source = useMemo(() => ({ html: data }), [data]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: Colours.textSecondary, fontSize }),
    [fontSize],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => AppNavigator.openWeb(context, { url: href }) } }),
    [context],
  );
  return (
    <ImageDomain.Provider value={imageDomain}>
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={baseStyle}
        renderers={renderers}
        renderersProps={renderersProps}
      />
    </ImageDomain.Provider>
  );
}
