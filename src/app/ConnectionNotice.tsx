// The kit's offline line, fed by the device's network state and by whether the screens show
// answers the device kept.
import { useShowsKeptAnswers } from '@/api/startup';
import { OfflineNotice } from '@/components/startup';
import { useIsOnline } from '@/state';

export function ConnectionNotice() {
  return <OfflineNotice online={useIsOnline()} showsKept={useShowsKeptAnswers()} />;
}
