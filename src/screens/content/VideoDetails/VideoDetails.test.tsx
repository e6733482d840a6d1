import { act, screen } from '@testing-library/react-native';

import { lockPortrait } from '@/components/platform';
import { renderScreen } from '@/testing/renderScreen';
import { VideoDetails } from './VideoDetails';

jest.mock('@/components/platform/orientation', () => ({ lockPortrait: jest.fn() }));

const FILE = {
  isDirectLink: true,
  directLink: 'https://shop.example/v1.mp4',
  embedCode: '',
  title: 'نصب بک لایت',
};

it('plays a file in the player with controls, and restores portrait on leaving', async () => {
  renderScreen({
    route: 'VideoDetails',
    component: VideoDetails,
    handler: () => ({}),
    // As a video's box opens it: with the video's id and what the list already knows.
    params: { videoId: 7, videoInfo: FILE },
  });
  const player = await screen.findByTestId('video-player');
  expect(player.props.nativeControls).toBe(true);
  expect(player.props.player.source).toBe(FILE.directLink);
  expect(player.props.player.play).toHaveBeenCalled();

  expect(lockPortrait).not.toHaveBeenCalled();
  await act(async () => screen.unmount());
  expect(lockPortrait).toHaveBeenCalledTimes(1);
});

it('places an embed code, as sent, in a page whose frame fills the view', async () => {
  const embedCode = '<iframe src="https://host.example/embed/9" allowfullscreen></iframe>';
  renderScreen({
    route: 'VideoDetails',
    component: VideoDetails,
    handler: () => ({}),
    params: {
      videoId: 7,
      videoInfo: { ...FILE, isDirectLink: false, embedCode },
    },
  });
  const view = await screen.findByTestId('native-web-view');
  const html = (view.props as { source: { html: string } }).source.html;
  expect(html).toContain(embedCode);
  expect(html).toContain('iframe{border:0;width:100vw;height:100vh;margin:0}');
  expect(screen.queryByTestId('video-player')).toBeNull();
});

describe('opened by its address, with the id only', () => {
  const video = (id: number, fields: object = {}) => ({
    avf_ID: id,
    avfTitle: `ویدئو ${id}`,
    createDate: '1405/07/01',
    image_url: '',
    fileOrLink: 1,
    video_url: `https://shop.example/v${id}.mp4`,
    fileNameOrLink: '',
    ...fields,
  });
  const pages = (request: { path: string }) => {
    const page = Number(/pageId=(\d+)/.exec(request.path)?.[1]);
    const videoList = page === 1 ? [video(1), video(2)] : page === 2 ? [video(7)] : [];
    return { data: { videoList, pageCount: 2, currentPage: page } };
  };

  it('finds the video on a later page of the list and plays it', async () => {
    renderScreen({
      route: 'VideoDetails',
      component: VideoDetails,
      handler: pages,
      params: { videoId: 7 },
    });
    const player = await screen.findByTestId('video-player');
    expect(player.props.player.source).toBe('https://shop.example/v7.mp4');
  });

  it('says so when the list has no such video, after its last page', async () => {
    const { api } = renderScreen({
      route: 'VideoDetails',
      component: VideoDetails,
      handler: pages,
      params: { videoId: 99 },
    });
    expect(await screen.findByText('ویدئویی یافت نشد')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(api.requests.map((request) => request.path)).toEqual([
      'VideoSearch?pageId=1&text=',
      'VideoSearch?pageId=2&text=',
    ]);
  });
});
