import { act, screen } from '@testing-library/react-native';

import { lockPortrait } from '@/components/platform';
import { renderContentScreen } from '../testing';
import { VideoDetails } from './VideoDetails';

jest.mock('@/components/platform/orientation', () => ({ lockPortrait: jest.fn() }));

const FILE = {
  isDirectLink: true,
  directLink: 'https://shop.example/v1.mp4',
  embedCode: '',
  title: 'نصب بک لایت',
};

it('plays a file in the player with controls, and restores portrait on leaving', async () => {
  renderContentScreen('VideoDetails', VideoDetails, () => ({}), { videoInfo: FILE });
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
  renderContentScreen('VideoDetails', VideoDetails, () => ({}), {
    videoInfo: { ...FILE, isDirectLink: false, embedCode },
  });
  const view = await screen.findByTestId('native-web-view');
  const html = (view.props as { source: { html: string } }).source.html;
  expect(html).toContain(embedCode);
  expect(html).toContain('iframe{border:0;width:100vw;height:100vh;margin:0}');
  expect(screen.queryByTestId('video-player')).toBeNull();
});
