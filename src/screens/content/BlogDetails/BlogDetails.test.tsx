import { act, fireEvent, screen } from '@testing-library/react-native';

import { COMMENT_LIST_TEXTS } from '@/components';
import type { ContentDetailsAnswer } from '@/config/contracts';
import { renderScreen } from '@/testing/renderScreen';
import { BlogDetails } from './BlogDetails';
import { checkBlogComment } from './blogCommentForm';
import { BLOG_DETAILS_TEXTS as T } from './texts';

const ARTICLE: ContentDetailsAnswer = {
  content_ID: 7,
  contentSlug: 'led-test',
  contentTitle: 'آزمایش ۴۳ LED',
  contentSummary: '',
  createDate: '1405/07/04',
  imageThumb_url: '',
  image_url: 'https://shop.example/a.svg',
  contentText: '<p>متن مقاله</p>',
  contentCommentViewModels: [],
};

const COMMENT = {
  comment_ID: 1,
  content_ID: 7,
  userName: 'علی محمدی',
  commentDate: '1405/07/05',
  comment: 'عالی بود',
  commentAnswer: '',
  answerDate: '',
};

function renderArticle(article: ContentDetailsAnswer, submit = () => ({ data: {} as unknown })) {
  return renderScreen({
    route: 'BlogDetails',
    component: BlogDetails,
    handler: (request) => (request.path === 'SubmitComment' ? submit() : { data: article }),
    params: { blogSlug: 'led-test' },
    standIns: ['BlogComments'],
  });
}

const fields = () => ({
  name: screen.getByPlaceholderText(T.namePlaceholder),
  email: screen.getByPlaceholderText(T.emailPlaceholder),
  comment: screen.getByPlaceholderText(T.commentPlaceholder),
});

it.each([
  [
    { userName: '', email: '', comment: '' },
    [T.errors.nameEmpty, T.errors.emailEmpty, T.errors.commentEmpty],
  ],
  [{ userName: 'علی', email: 'ali@', comment: 'خوب' }, ['', T.errors.emailInvalid, '']],
  [{ userName: 'علی', email: 'ali@example.com', comment: 'خوب' }, ['', '', '']],
])('checks the comment form %j', (form, expected) => {
  expect(Object.values(checkBlogComment(form))).toEqual(expected);
});

it('shows the article with Latin digits in its title, and no comment strip without comments', async () => {
  renderArticle(ARTICLE);
  expect(await screen.findByText('آزمایش 43 LED')).toBeOnTheScreen();
  expect(screen.queryByText(COMMENT_LIST_TEXTS.newestComments)).toBeNull();
  expect(screen.getByText(T.formTitle)).toBeOnTheScreen();
});

it('opens all comments from the strip with the article number', async () => {
  renderArticle({ ...ARTICLE, contentCommentViewModels: [COMMENT] });
  fireEvent.press(await screen.findByText(COMMENT_LIST_TEXTS.viewAll));
  expect(await screen.findByText('BlogComments {"blogId":7}')).toBeOnTheScreen();
});

it('sends nothing with an invalid e-mail; a sent comment shows the server message and empties the form', async () => {
  const { api } = renderArticle(ARTICLE, () => ({
    data: { status: 'OK', message: 'دیدگاه شما ثبت شد' },
  }));
  await screen.findByText(T.formTitle);
  fireEvent.changeText(fields().name, 'علی محمدی');
  fireEvent.changeText(fields().email, 'ali@');
  fireEvent.changeText(fields().comment, 'مفید بود');
  const send = screen.getByRole('button', { name: T.send });
  fireEvent.press(send);
  expect(screen.getByText(T.errors.emailInvalid)).toBeOnTheScreen();
  expect(api.requests.filter((r) => r.path === 'SubmitComment')).toHaveLength(0);

  fireEvent.changeText(fields().email, 'ali@example.com');
  await act(async () => fireEvent.press(send));
  expect(await screen.findByText('دیدگاه شما ثبت شد')).toBeOnTheScreen();
  const [sent] = api.requests.filter((r) => r.path === 'SubmitComment');
  const body = sent.data as FormData;
  expect(
    Object.fromEntries(
      [
        'userName',
        'email',
        'comment',
        'content_ID',
        'commentDate',
        'commentAnswer',
        'answerDate',
        'comment_ID',
      ].map((key) => [key, body.get(key)]),
    ),
  ).toEqual({
    userName: 'علی محمدی',
    email: 'ali@example.com',
    comment: 'مفید بود',
    content_ID: '7',
    commentDate: '',
    commentAnswer: '',
    answerDate: '',
    comment_ID: '0',
  });
  expect(fields().name.props.value).toBe('');
  expect(fields().comment.props.value).toBe('');
});
