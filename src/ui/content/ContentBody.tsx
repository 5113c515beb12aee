import type { CustomBlockRenderer, MixedStyleRecord, RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { openLink } from '../../data/services';
import { WebPage } from '../../platform/webview';
import { htmlNow, type HtmlLibraries } from '../deferred';
import { ErrorBoundary } from '../ErrorBoundary';
import { bodyHtml, embeddedFrameHeight, frameAddress, textOfHtml } from './contentItem';

export interface ContentBodyProps {
  html: string;
  textSize: number;
  /** Colour of headings and rules. */
  primaryColor: string;
  windowWidth: number;
}

/** The renderer, which comes in a file of its own: a body is drawn once it is here. */
function htmlRenderer(): HtmlLibraries {
  const libraries = htmlNow();
  if (!libraries) throw new Error('A content body is drawn once the HTML renderer is here');
  return libraries;
}

/** The renderer leaves iframes out unless they are given a block of their own. */
const iframeAsBlock = ({ defaultHTMLElementModels, HTMLContentModel }: HtmlLibraries) => ({
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
});

let elementModels: ReturnType<typeof iframeAsBlock> | undefined;

const textProps = { selectable: true, allowFontScaling: true };

const linkProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      // openLink reports its own failures; the body has nothing to tell the user.
      openLink(href).catch(() => undefined);
    },
  },
};

function tagsStyles(color: string, frameWidth: number): MixedStyleRecord {
  return {
    body: { margin: 0, padding: 0 },
    p: { color: '#000000', marginTop: 10, marginBottom: 10 },
    div: { marginTop: 10, marginBottom: 10 },
    img: { margin: 5, objectFit: 'cover' },
    iframe: { width: frameWidth },
    h1: { color },
    h2: { color },
    h3: { color, borderWidth: 1, borderColor: color, borderRadius: 5 },
    h4: { color },
    h5: { color },
    h6: { color: '#000000' },
  };
}

/** Protocol-relative addresses are common in pasted embed codes. */
/**
 * The body of a content item: its HTML laid out as native views, links through `openLink`. The
 * text size reaches the renderer through the body's own style: a new base style would make it
 * rebuild its whole engine at each press of the text-size bar.
 */
export function ContentBody({ html, textSize, primaryColor, windowWidth }: ContentBodyProps) {
  const renderer = htmlRenderer();
  elementModels ??= iframeAsBlock(renderer);
  const { RenderHTML } = renderer;
  const contentWidth = windowWidth - 40;
  const styles = useMemo(
    () => tagsStyles(primaryColor, contentWidth),
    [primaryColor, contentWidth],
  );
  const renderers = useMemo(() => {
    const hr: CustomBlockRenderer = () => (
      <View
        testID="content-rule"
        style={{ width: '100%', height: 1, backgroundColor: primaryColor }}
      />
    );
    const iframe: CustomBlockRenderer = ({ tnode }) => {
      const address = frameAddress(tnode.attributes.src ?? '');
      if (!address) return null;
      return (
        <WebPage
          source={{ uri: address }}
          style={{
            width: contentWidth,
            height: embeddedFrameHeight(contentWidth, tnode.attributes),
          }}
          allowsInlineMediaPlayback
          accessibilityLabel={tnode.attributes.title || 'Contenu intégré'}
        />
      );
    };
    return { hr, iframe };
  }, [primaryColor, contentWidth]);
  const source = useMemo(() => ({ html: bodyHtml(html, textSize) }), [html, textSize]);

  const asText = (
    <Text selectable allowFontScaling style={{ fontSize: textSize, color: '#000000' }}>
      {textOfHtml(html)}
    </Text>
  );
  return (
    // HTML the renderer cannot lay out (nesting deep enough to overflow its stack) shows as text.
    <ErrorBoundary key={html} where="ContentBody" fallback={asText}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        tagsStyles={styles}
        renderers={renderers}
        customHTMLElementModels={elementModels}
        renderersProps={linkProps}
        defaultTextProps={textProps}
        computeEmbeddedMaxWidth={(_width, tagName) =>
          tagName === 'img' ? contentWidth : windowWidth
        }
      />
    </ErrorBoundary>
  );
}
