// The contract shares the implementations' extension, so that the bundler picks an implementation.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';

/** A ready page (with its own base address) or the address of one. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewProps = {
  /** HTML fragment to show; from the server, so it is cleaned unless `raw`. */
  body?: string;
  width?: number;
  /** Pixels. */
  fontSize?: number;
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** Inline style of the paragraph that holds the body. */
  contentStyle?: string;
  baseUrl?: string;
  /** Replaces the generated page. */
  source?: WebViewSource;
  /** The body is a whole page that must run as sent (a video embed code). */
  raw?: boolean;
  scrollEnabled?: boolean;
  renderLoading?: () => ReactElement | null;
  onLoadEnd?: () => void;
  /** Called with the content's height each time it changes. */
  onContentHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
} & Omit<
  NativeWebViewProps,
  'source' | 'style' | 'scrollEnabled' | 'renderLoading' | 'onLoadEnd' | 'width'
>;

export type WebViewComponent = (props: WebViewProps) => ReactElement;

/** Rich-text view whose height follows its content. */
export declare const WebView: WebViewComponent;
