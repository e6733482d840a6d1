import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownWebView } from './DropDownWebView';
import { WebView } from './WebView';

const page = () => screen.getByTestId('native-web-view');
const report = (data: string) =>
  act(() => {
    page().props.onLoadEnd();
    page().props.onMessage({ nativeEvent: { data } });
  });

describe('WebView', () => {
  it('shows the generated page, follows the reported height and ignores other messages', () => {
    render(<WebView body="<p>متن</p><script>x()</script>" />);
    expect(page().props.source.html).toContain('<p>متن</p>');
    expect(page().props.source.html).not.toContain('x()');
    report('420');
    report('{"navigate":"https://evil.ir"}');
    expect(screen.getByTestId('web-view')).toHaveStyle({ height: 420 });
  });

  it('never leaves its page, whatever options are given', () => {
    const caller = jest.fn(() => true);
    render(<WebView body="<a href='https://x.ir'>ل</a>" onShouldStartLoadWithRequest={caller} />);
    const allow = page().props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://x.ir', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(page().props.originWhitelist).toEqual(['*']);
  });
});

describe('DropDownWebView', () => {
  it.each([
    ['shorter than', '80', false],
    ['as tall as', '100', true],
    ['taller than', '600', true],
  ])('with content %s the section shows the more bar: %p', (_case, height, shown) => {
    render(<DropDownWebView body="<p>متن</p>" initialHeight={100} />);
    report(height);
    expect(screen.queryByText('مطالعه بیشتر') !== null).toBe(shown);
  });

  it('opens to the content height and closes again, telling the caller each time', () => {
    jest.useFakeTimers();
    const moreButtonPress = jest.fn();
    render(
      <DropDownWebView body="<p>متن</p>" initialHeight={100} moreButtonPress={moreButtonPress} />,
    );
    report('600');
    fireEvent.press(screen.getByText('مطالعه بیشتر'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('بستن')).toBeTruthy();
    fireEvent.press(screen.getByText('بستن'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('مطالعه بیشتر')).toBeTruthy();
    expect(moreButtonPress.mock.calls).toEqual([[false], [true]]);
    jest.useRealTimers();
  });
});
