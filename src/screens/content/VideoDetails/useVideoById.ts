import { useQuery } from '@tanstack/react-query';
import type { AxiosError } from 'axios';

import { http, nextPageOf } from '@/api';
import { ROUTES } from '@/config';
import type { VideoSearchAnswer } from '@/config/contracts';
import type { VideoInfo } from '@/config/navigation';
import { videoInfoOf } from '../Videos/videoInfo';

/** Pages read at most: a list that never says it has ended is not read forever. */
const MAX_PAGES = 50;

/**
 * The video of the list with the id `videoId`, for a player opened by its address: the shop
 * has no request for one video, so the list is read page by page until it turns up. `null`
 * when the list has no such video.
 */
export function useVideoById(videoId: number, { enabled }: { enabled: boolean }) {
  return useQuery<VideoInfo | null, AxiosError>({
    queryKey: ['video', videoId],
    enabled,
    gcTime: 0,
    queryFn: async ({ signal }) => {
      for (let page: number | undefined = 1; page !== undefined && page <= MAX_PAGES;) {
        const answer = (await http.get<VideoSearchAnswer>(ROUTES.videos(page, ''), { signal }))
          .data;
        const video = answer.videoList?.find((entry) => entry.avf_ID === videoId);
        if (video) return videoInfoOf(video);
        page = nextPageOf(answer);
      }
      return null;
    },
  });
}
