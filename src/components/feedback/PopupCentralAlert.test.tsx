import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { TextTag } from '../base/Text';
import { PopupCentralAlert } from './PopupCentralAlert';

describe('PopupCentralAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it('the back button closes it with the animation and then calls hideAlert', () => {
    const hideAlert = jest.fn();
    render(
      <PopupCentralAlert
        visible
        hideAlert={hideAlert}
        renderContent={() => <TextTag>حذف شود؟</TextTag>}
      />,
    );
    act(() => jest.advanceTimersByTime(400));
    pressBack();
    act(() => jest.advanceTimersByTime(300));
    expect(hideAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(hideAlert).toHaveBeenCalledTimes(1);
  });

  it('with preventBackClose stays open on the back button', () => {
    const hideAlert = jest.fn();
    render(<PopupCentralAlert visible preventBackClose hideAlert={hideAlert} />);
    pressBack();
    act(() => jest.advanceTimersByTime(1000));
    expect(hideAlert).not.toHaveBeenCalled();
  });

  it('the close operation given to the content closes it', () => {
    const hideAlert = jest.fn();
    let close = () => {};
    render(
      <PopupCentralAlert
        visible
        hideAlert={hideAlert}
        renderContent={(closeAlert) => {
          close = closeAlert;
          return null;
        }}
      />,
    );
    act(() => close());
    act(() => jest.advanceTimersByTime(400));
    expect(hideAlert).toHaveBeenCalledTimes(1);
  });
});
