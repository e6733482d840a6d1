// The shop's videos in two columns, with a search box.
import { useCallback } from 'react';

import { ROUTES } from '@/config';
import type { VideoSearchAnswer, VideoRecord } from '@/config/contracts';
import { ContentSearchScreen } from '../components/ContentSearchScreen';
import { BoxVideo } from './BoxVideo';
import { VIDEOS_TEXTS } from './texts';

export function Videos() {
  const renderItem = useCallback((video: VideoRecord) => <BoxVideo data={video} />, []);
  return (
    <ContentSearchScreen<VideoSearchAnswer>
      title={VIDEOS_TEXTS.title}
      searchPlaceholder={VIDEOS_TEXTS.searchPlaceholder}
      emptyText={VIDEOS_TEXTS.notFound}
      route={ROUTES.videos}
      rowField="videoList"
      renderItem={renderItem}
      columns={2}
    />
  );
}
