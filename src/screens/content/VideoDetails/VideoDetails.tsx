// Plays one video: a file on the shop's server in a player with controls, or a video host's
// embed code in a web view. Leaving the screen locks the phone to portrait again.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackArrow, Button, SafeContainer, ScreenData, WebView } from '@/components';
import { lockPortrait } from '@/components/platform';
import { COLORS } from '@/config';
import type { RootScreenProps, VideoInfo } from '@/config/navigation';
import { setSize } from '@/utils';
import { queryRetry } from '@/api';
import { embedPage } from './embedPage';
import { VIDEOS_TEXTS } from '../Videos/texts';
import { useVideoById } from './useVideoById';

type Props = RootScreenProps<'VideoDetails'>;

function FilePlayer({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => created.play());
  return (
    <VideoView
      player={player}
      style={styles.player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      testID="video-player"
    />
  );
}

function Player({ videoInfo }: { videoInfo: VideoInfo }) {
  const { width } = useWindowDimensions();
  return videoInfo.isDirectLink ? (
    <FilePlayer uri={videoInfo.directLink} />
  ) : (
    <WebView raw body={embedPage(videoInfo.embedCode)} width={width} style={styles.player} />
  );
}

export function VideoDetails({ navigation, route }: Props) {
  const { videoId, videoInfo: given } = route.params;
  // Opened by its address the video is looked up in the list.
  const found = useVideoById(videoId, { enabled: given === undefined });
  const videoInfo = given ?? found.data;
  useEffect(() => () => lockPortrait(), []);

  const stage = (
    <ScreenData
      // The video passed in plays at once; opened by its address it is looked up first.
      loading={!videoInfo && found.isLoading}
      loadingColor={COLORS.white}
      failed={!videoInfo && found.isError}
      retry={queryRetry(found)}
      empty={!videoInfo && { message: { text: VIDEOS_TEXTS.notFound } }}
      data={videoInfo ?? undefined}
    >
      {(info) => <Player videoInfo={info} />}
    </ScreenData>
  );

  return (
    <SafeContainer bgColor={COLORS.imagesBgColor}>
      <View style={styles.stage}>{stage}</View>
      <Button
        transparent
        circle
        radius={setSize(40)}
        onPress={() => navigation.goBack()}
        iconLeft={{ component: <BackArrow color={COLORS.white} /> }}
        style={styles.back}
        testID="video-back"
      />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'center' },
  player: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: setSize(8), left: setSize(8) },
});
