import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BASE_WIDTH } from '@/config';
import { setSize } from '@/utils';
import { Loading } from '../feedback/Loading';
import { parseHeightMessage } from './heightMessage';
import type { WebViewComponent, WebViewProps } from './WebView';
import { usePageFontUrl } from './pageFont';
import { usePageMaker } from './pageMaker';

/*
 * Scripts run in an opaque origin: no access to the app's page, storage or cookies, no forms,
 * no pop-ups and no navigation of the app's window. Only the height message comes back.
 */
const SANDBOX = 'allow-scripts';
// A video embed's own player frame may go full screen and play; nothing else is granted.
const EMBED_FEATURES = 'fullscreen; autoplay; encrypted-media; picture-in-picture';
const defaultLoading = () => <Loading />;
const LOADING_HEIGHT = setSize(60);

export const WebView = function WebView({
  body,
  width = BASE_WIDTH,
  fontSize,
  color,
  lineHeight,
  contentStyle,
  baseUrl = '',
  source,
  raw = false,
  scrollEnabled = false,
  renderLoading = defaultLoading,
  onLoadEnd,
  onContentHeight,
  style,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const [height, setHeight] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const fontUrl = usePageFontUrl();
  const makePage = usePageMaker();
  // Bumped to put the page back when something inside the frame navigated it elsewhere.
  const [generation, setGeneration] = useState(0);

  const page = useMemo(() => {
    if (source && 'uri' in source) return { src: source.uri };
    if (source) return { srcDoc: source.html };
    // The generated page waits for its font, so that it is drawn once, in its own face.
    if (fontUrl === null || makePage === null) return null;
    return {
      srcDoc: makePage({ body, fontSize, color, lineHeight, contentStyle, baseUrl, raw }, fontUrl),
    };
  }, [source, body, fontSize, color, lineHeight, contentStyle, baseUrl, raw, fontUrl, makePage]);

  useEffect(() => {
    loads.current = 0;
  }, [page, generation]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frameRef.current?.contentWindow) return;
      const next = parseHeightMessage(event.data);
      if (next === null) return;
      setHeight(next);
      onContentHeight?.(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onContentHeight]);

  const handleLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current > 1) {
      setGeneration((value) => value + 1);
      return;
    }
    setLoaded(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <View
      testID="web-view"
      style={[styles.frame, { width, height: loaded ? height : LOADING_HEIGHT }, style]}
    >
      {page === null
        ? null
        : createElement('iframe', {
            key: generation,
            ref: frameRef,
            ...page,
            sandbox: SANDBOX,
            ...(raw ? { allow: EMBED_FEATURES, allowFullScreen: true } : {}),
            referrerPolicy: 'no-referrer',
            scrolling: scrollEnabled ? 'auto' : 'no',
            onLoad: handleLoad,
            title: 'content',
            style: {
              width: '100%',
              height: '100%',
              border: 0,
              display: 'block',
              backgroundColor: 'transparent',
              overflow: scrollEnabled ? 'auto' : 'hidden',
            },
          })}
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: 'transparent', minHeight: 1 },
});
