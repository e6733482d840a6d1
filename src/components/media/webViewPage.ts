import { COLORS } from '@/config';
import { setSize } from '@/utils';
import { generatePage } from './htmlPage';
import type { WebViewProps } from './WebView';

export const DEFAULT_CONTENT_STYLE = 'padding:0px;margin:0px';

/** The page a `WebView` shows for its properties, with the defaults of the kit. */
export function pageForProps(
  {
    body = '',
    fontSize = setSize(13),
    color = COLORS.normalTextColor,
    lineHeight = 2,
    contentStyle = DEFAULT_CONTENT_STYLE,
    baseUrl = '',
    raw = false,
  }: Pick<
    WebViewProps,
    'body' | 'fontSize' | 'color' | 'lineHeight' | 'contentStyle' | 'baseUrl' | 'raw'
  >,
  fontUrl: string,
): string {
  return generatePage({
    body,
    fontSize,
    color,
    lineHeight,
    contentStyle,
    baseUrl,
    fontUrl,
    raw,
  });
}
