/*
 * Checks which optional parts of a comment card appear for which data. Each test spreads its own
 * fields over a base comment that has none of the optional ones, so whatever extra shows up comes
 * from those fields. Absent parts are looked up with queries that return null instead of throwing.
 */
import { render, screen, within } from '@testing-library/react-native';

import { BoxComment, type CommentCardData } from './BoxComment';

const base: CommentCardData = { userName: 'رضا', commentDate: '1405/02/01', comment: 'عالی بود' };

describe('BoxComment', () => {
  // False must draw the negative line, while null and undefined must draw nothing; a plain
  // truthiness check in the card would fail the second row.
  it.each<[string, boolean | null | undefined, string | null]>([
    ['recommends', true, 'این محصول را توصیه می کنم'],
    ['does not recommend', false, 'این محصول را توصیه نمی کنم'],
    ['has no opinion (null)', null, null],
    ['has no opinion (absent)', undefined, null],
  ])('a writer who %s', (_name, isOffer, line) => {
    render(<BoxComment data={{ ...base, isOffer }} />);
    if (line === null) expect(screen.queryByTestId('comment-recommendation')).toBeNull();
    else expect(within(screen.getByTestId('comment-recommendation')).getByText(line)).toBeTruthy();
  });

  // The "&&" separates points, so this text gives two lines. The empty weak points must take their
  // label away too.
  it('shows each non-empty point on its own line', () => {
    render(<BoxComment data={{ ...base, strengthPoints: 'نور زیاد&&دوام', weakPoints: '' }} />);
    expect(screen.getByText(' نقاط قوت:')).toBeOnTheScreen();
    expect(screen.getByText('نور زیاد')).toBeOnTheScreen();
    expect(screen.getByText('دوام')).toBeOnTheScreen();
    expect(screen.queryByText(' نقاط ضعف:')).toBeNull();
  });

  // The expected text joins heading and body with nothing between them. In the second row the only
  // space between reply and answer is the one that ends the reply.
  it.each([
    ['only an answer', { commentAnswer: 'ممنون' }, 'ممنون'],
    ['a reply and an answer', { commentReply: 'سلام. ', commentAnswer: 'ممنون' }, 'سلام. ممنون'],
  ])('a comment with %s shows the reply block', (_name, reply, text) => {
    render(<BoxComment data={{ ...base, ...reply }} />);
    expect(screen.getByTestId('comment-reply')).toHaveTextContent(`پاسخ مدیریت${text}`);
  });

  it('a comment without a reply has no reply block', () => {
    render(<BoxComment data={{ ...base, commentReply: '', commentAnswer: '' }} />);
    expect(screen.queryByTestId('comment-reply')).toBeNull();
  });
});
