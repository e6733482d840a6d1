import type { VideoRecord } from '@/config/contracts';
import type { VideoInfo } from '@/config/navigation';

export const videoInfoOf = (video: VideoRecord): VideoInfo => ({
  isDirectLink: video.fileOrLink === 1,
  directLink: video.video_url,
  embedCode: video.fileNameOrLink,
  title: video.avfTitle,
});
