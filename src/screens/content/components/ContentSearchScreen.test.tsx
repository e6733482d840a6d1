import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SentRequest } from '@/api/testing';
import type { ArticleRecord, VideoRecord } from '@/config/contracts';
import { Blogs } from '../Blogs';
import { BLOGS_TEXTS } from '../Blogs/texts';
import { renderScreen } from '@/testing/renderScreen';
import { Videos } from '../Videos';
import { VIDEOS_TEXTS } from '../Videos/texts';

const article = (id: number): ArticleRecord => ({
  content_ID: id,
  contentSlug: `article-${id}`,
  contentTitle: `مقاله ${id}`,
  contentSummary: 'خلاصه',
  createDate: '1403/01/0' + (id % 9),
  imageThumb_url: `https://shop.example/a${id}.jpg`,
});

const video = (id: number, fields: Partial<VideoRecord> = {}): VideoRecord => ({
  avf_ID: id,
  avfTitle: `ویدئو ${id}`,
  createDate: '1403/02/01',
  image_url: `https://shop.example/v${id}.jpg`,
  fileOrLink: 1,
  video_url: `https://shop.example/v${id}.mp4`,
  fileNameOrLink: '',
  ...fields,
});

const query = (request: SentRequest) => new URL(request.path, 'https://x/').searchParams;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('hides the search box for a shop without articles', async () => {
  renderScreen({
    route: 'Blogs',
    component: Blogs,
    handler: () => ({ data: { contentList: [], pageCount: 0 } }),
    standIns: ['BlogDetails'],
  });
  await advance(100);
  expect(screen.getByText(BLOGS_TEXTS.notFound)).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText(BLOGS_TEXTS.searchPlaceholder)).toBeNull();
});

it('searches 1.5 s after the last key, and the close icon drops a pending search', async () => {
  const { api } = renderScreen({
    route: 'Blogs',
    component: Blogs,
    handler: (request) => {
      const text = query(request).get('text');
      return { data: { contentList: text ? [] : [article(1)], pageCount: 1 } };
    },
    standIns: ['BlogDetails'],
  });
  await advance(100);
  const box = screen.getByPlaceholderText(BLOGS_TEXTS.searchPlaceholder);

  fireEvent.changeText(box, 'بك');
  await advance(1000);
  fireEvent.changeText(box, 'بك لايت');
  await advance(1499);
  expect(api.requests).toHaveLength(1);
  await advance(1);
  expect(api.requests).toHaveLength(2);
  // The text goes out as a Persian keyboard would have typed it.
  expect(query(api.requests[1]).get('text')).toBe('بک لایت');
  expect(await screen.findByText(BLOGS_TEXTS.notFound)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText(BLOGS_TEXTS.searchPlaceholder)).toBeOnTheScreen();

  // A search still waiting when the box is closed never replaces the unfiltered list.
  fireEvent.changeText(screen.getByPlaceholderText(BLOGS_TEXTS.searchPlaceholder), 'x');
  fireEvent.press(screen.getByTestId('clear-search'));
  await advance(2000);
  expect(api.requests.map((request) => query(request).get('text'))).toEqual(['', 'بک لایت', '']);
  expect(screen.getByText('مقاله 1')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText(BLOGS_TEXTS.searchPlaceholder).props.value).toBe('');
});

it('opens an article by its slug', async () => {
  renderScreen({
    route: 'Blogs',
    component: Blogs,
    handler: () => ({
      data: { contentList: [article(7)], pageCount: 1 },
    }),
    standIns: ['BlogDetails'],
  });
  await advance(100);
  fireEvent.press(screen.getByText('مقاله 7'));
  await advance(100);
  expect(screen.getByText('BlogDetails {"blogSlug":"article-7"}')).toBeOnTheScreen();
});

it('shows the error view after a failed search, and its retry loads again', async () => {
  let fail = false;
  renderScreen({
    route: 'Videos',
    component: Videos,
    handler: () => (fail ? { status: 500 } : { data: { videoList: [video(1)], pageCount: 1 } }),
    standIns: ['VideoDetails'],
  });
  await advance(100);
  fail = true;
  fireEvent.changeText(screen.getByPlaceholderText(VIDEOS_TEXTS.searchPlaceholder), 'LED');
  await advance(1600);
  const retry = screen.getByRole('button', { name: /تلاش/ });
  fail = false;
  fireEvent.press(retry);
  await advance(100);
  expect(screen.getByText('ویدئو 1')).toBeOnTheScreen();
});

it('lays videos two to a row from the right, an odd last one alone', async () => {
  renderScreen({
    route: 'Videos',
    component: Videos,
    handler: () => ({
      data: { videoList: [video(1), video(2), video(3)], pageCount: 1 },
    }),
    standIns: ['VideoDetails'],
  });
  await advance(100);
  const rows = screen.getAllByTestId('content-row');
  expect(rows).toHaveLength(2);
  expect(StyleSheet.flatten(rows[0].props.style).flexDirection).toBe('row-reverse');
  const titlesOf = (row: (typeof rows)[number]) =>
    within(row)
      .getAllByText(/^ویدئو \d$/)
      .map((node) => node.props.children);
  expect(titlesOf(rows[0])).toEqual(['ویدئو 1', 'ویدئو 2']);
  expect(titlesOf(rows[1])).toEqual(['ویدئو 3']);
});

it.each([
  [1, { isDirectLink: true, directLink: 'https://shop.example/v1.mp4' }],
  [2, { isDirectLink: false, embedCode: '<iframe src="https://host.example/e/1"></iframe>' }],
])('a video with fileOrLink %i opens with %j', async (fileOrLink, expected) => {
  renderScreen({
    route: 'Videos',
    component: Videos,
    handler: () => ({
      data: {
        videoList: [
          video(1, {
            fileOrLink: fileOrLink as 1 | 2,
            fileNameOrLink: '<iframe src="https://host.example/e/1"></iframe>',
          }),
        ],
        pageCount: 1,
      },
    }),
    standIns: ['VideoDetails'],
  });
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'ویدئو 1' }));
  await advance(100);
  const shown = screen.getByText(/^VideoDetails /).props.children as string;
  const params = JSON.parse(shown.replace('VideoDetails ', '')) as {
    videoInfo: Record<string, unknown>;
  };
  expect(params.videoInfo).toMatchObject({ ...expected, title: 'ویدئو 1' });
});
