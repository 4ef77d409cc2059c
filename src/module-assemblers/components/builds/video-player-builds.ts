import { VideoPlayerNativeController } from '@/components/app-video-player/video-player-native-controller';
import { VideoPlayerWebController } from '@/components/app-video-player/video-player-web-controller';

export function newVideoPlayerController(native: boolean) {
  return native ? new VideoPlayerNativeController() : new VideoPlayerWebController();
}
