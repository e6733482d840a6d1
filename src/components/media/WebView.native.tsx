import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeWebView, {
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';

import { BASE_WIDTH } from '@/config';
import { setSize } from '@/utils';
import { Loading } from '../feedback/Loading';
import { parseHeightMessage } from './heightMessage';
import { allowNavigation } from './htmlPage';
import type { WebViewComponent, WebViewProps } from './WebView';
import { usePageFontUrl } from './pageFont';
import { pageForProps } from './webViewPage';

const ALL_ORIGINS = ['*'];
// Links that ask for a new window are dropped rather than handed to the browser.
const ignoreNewWindow = () => {};
const defaultLoading = () => <Loading />;
// Room for the loading view until the page reports its own height.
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
  ...options
}: WebViewProps) {
  const [height, setHeight] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const fontUrl = usePageFontUrl() ?? '';

  const page = useMemo(
    () =>
      source ?? {
        html: pageForProps(
          { body, fontSize, color, lineHeight, contentStyle, baseUrl, raw },
          fontUrl,
        ),
        baseUrl,
      },
    [source, body, fontSize, color, lineHeight, contentStyle, baseUrl, raw, fontUrl],
  );
  // The document the view starts on; a page given as HTML without a base lives at about:blank.
  const initialUrl = 'uri' in page ? page.uri : page.baseUrl || 'about:blank';
  const framesAllowed = raw || source !== undefined;

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => allowNavigation(request, initialUrl, framesAllowed),
    [initialUrl, framesAllowed],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const next = parseHeightMessage(event.nativeEvent.data);
      if (next === null) return;
      setHeight(next);
      onContentHeight?.(next);
    },
    [onContentHeight],
  );
  const handleLoadEnd = useCallback(() => {
    setLoaded(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  return (
    <View
      testID="web-view"
      style={[styles.frame, { width, height: loaded ? height : LOADING_HEIGHT }, style]}
    >
      <NativeWebView
        style={styles.page}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scalesPageToFit={false}
        setBuiltInZoomControls={false}
        overScrollMode="never"
        javaScriptEnabled
        allowFileAccess={false}
        mixedContentMode="never"
        onLoadEnd={handleLoadEnd}
        {...options}
        // The page never leaves for another document and only its height comes back.
        source={page}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={ignoreNewWindow}
        onMessage={onMessage}
      />
      {loaded ? null : <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: 'transparent', minHeight: 1 },
  page: { flex: 1, backgroundColor: 'transparent', borderWidth: 0 },
});
