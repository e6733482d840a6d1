import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, serveApi } from '@/testing/renderScreen';
import { addPoint, joinPoints } from './commentForm';
import { ProductCommentSubmit } from './ProductCommentSubmit';

/** The sent form's fields in order. */
const fieldsOf = (data: unknown) => [...(data as FormData).entries()].map(([k, v]) => [k, v]);

function open(answer = { status: 'OK', message: 'دیدگاه شما ثبت شد' }) {
  const api = serveApi(() => ({ data: answer }));
  renderScreen({
    route: 'ProductCommentSubmit',
    component: ProductCommentSubmit,
    params: { productId: 7 },
    openedFrom: 'ProductDetails',
  });
  return api;
}

describe('comment points', () => {
  it('adds a point of three characters at the front, none of two', () => {
    expect(addPoint([], 'ab', 1)).toEqual([]);
    const one = addPoint([], 'نور', 1);
    expect(addPoint(one, 'صدا خوب', 1)).toEqual([
      { id: 2, title: 'صدا خوب' },
      { id: 1, title: 'نور' },
    ]);
  });

  it('joins the titles with "," after taking their own commas out', () => {
    expect(
      joinPoints([
        { id: 2, title: 'B,b' },
        { id: 1, title: 'A' },
      ]),
    ).toBe('Bb,A');
  });
});

describe('ProductCommentSubmit', () => {
  it('an empty form shows the three messages at once and sends nothing', async () => {
    const api = open();
    fireEvent.press(await screen.findByText('ارسال پیام'));
    expect(screen.getByText('نام و نام خانوادگی خود را وارد نمایید')).toBeOnTheScreen();
    expect(screen.getByText('ایمیل خود را وارد نمایید')).toBeOnTheScreen();
    expect(screen.getByText('متن دیدگاه خود را وارد نمایید')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-email'), 'not-an-address');
    fireEvent.press(screen.getByText('ارسال پیام'));
    expect(screen.getByText('ایمیل وارد شده معتبر نیست')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });

  it('two characters light the add icon but add nothing; three add a chip and empty the box', async () => {
    open();
    const box = await screen.findByTestId('comment-strength');
    fireEvent.changeText(box, 'نو');
    fireEvent.press(screen.getByTestId('comment-strength-add'));
    expect(screen.queryByLabelText('نو')).toBeNull();
    expect(box.props.value).toBe('نو');
    fireEvent.changeText(box, 'نور');
    fireEvent.press(screen.getByTestId('comment-strength-add'));
    expect(screen.getByLabelText('نور')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-strength').props.value).toBe('');
    // Pressing the chip takes it off again.
    fireEvent.press(screen.getByLabelText('نور'));
    expect(screen.queryByLabelText('نور')).toBeNull();
  });

  it('sends the form in order, B before A, commas removed; "OK" shows the message', async () => {
    const sent = open();
    fireEvent.changeText(await screen.findByTestId('comment-name'), 'مینا');
    fireEvent.changeText(screen.getByTestId('comment-email'), 'mina@example.com');
    fireEvent.changeText(screen.getByTestId('comment-strength'), 'A,12');
    fireEvent.press(screen.getByTestId('comment-strength-add'));
    // The kit's field takes commas out as they are typed.
    expect(screen.getByLabelText('A12')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-strength'), 'BBB');
    fireEvent.press(screen.getByTestId('comment-strength-add'));
    fireEvent.changeText(screen.getByTestId('comment-weakness'), 'left in the box');
    fireEvent.changeText(screen.getByTestId('comment-text'), 'خوب است');
    fireEvent.press(screen.getByText('نظری ندارم'));
    await act(async () => fireEvent.press(screen.getByText('ارسال پیام')));

    await waitFor(() => expect(sent.requests).toHaveLength(1));
    expect(sent.requests[0].path).toBe('InsertComment');
    // isOffer null is left out of the form: the server reads it as "no opinion".
    expect(fieldsOf(sent.requests[0].data)).toEqual([
      ['userName', 'مینا'],
      ['email', 'mina@example.com'],
      ['comment', 'خوب است'],
      ['productInfoId', '7'],
      ['strengthPoint', 'BBB,A12'],
      ['weakPoint', ''],
      ['comment_ID', '0'],
      ['commentReply', ''],
      ['commentDate', ''],
      ['commentReplayDate', ''],
    ]);
    expect(await screen.findByText('دیدگاه شما ثبت شد')).toBeOnTheScreen();
    // Back on the product.
    expect(await screen.findByText('ProductDetails {}')).toBeOnTheScreen();
  });

  it('an answer other than "OK" leaves the form as filled', async () => {
    const api = open({ status: 'Error', message: 'نه' });
    fireEvent.changeText(await screen.findByTestId('comment-name'), 'مینا');
    fireEvent.changeText(screen.getByTestId('comment-email'), 'mina@example.com');
    fireEvent.changeText(screen.getByTestId('comment-text'), 'خوب است');
    await act(async () => fireEvent.press(screen.getByText('ارسال پیام')));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(screen.queryByText('نه')).toBeNull();
    expect(screen.getByTestId('comment-name').props.value).toBe('مینا');
  });
});
