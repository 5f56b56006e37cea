import { type QualityVariant, type VideoMedia } from '@/api';
import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { log } from '@/platform/log';

import { tellNoVideo } from './feedback';

/** What the video player is opened with. */
export interface PlayerParams {
  source: { uri: string };
  qualityLinks: QualityVariant[] | null;
}

function variantsOf(video: VideoMedia): QualityVariant[] {
  return Array.isArray(video.qualityVariants)
    ? video.qualityVariants.filter(
        (variant) => typeof variant?.url === 'string' && variant.url !== '',
      )
    : [];
}

/**
 * The player params of an introduction video: its source address (or the first
 * rendition's when it has none) and the renditions when there are any. Null when the
 * video has neither a source nor a rendition.
 */
export function introVideoParams(video: VideoMedia | null | undefined): PlayerParams | null {
  if (!video || typeof video !== 'object') return null;
  const variants = variantsOf(video);
  const source =
    typeof video.sourceVideoUrl === 'string' && video.sourceVideoUrl !== ''
      ? video.sourceVideoUrl
      : variants[0]?.url;
  if (!source) return null;
  return { source: { uri: source }, qualityLinks: variants.length > 0 ? variants : null };
}

/** Opens the player with the introduction video, or says that there is none. */
export function playIntroVideo(video: VideoMedia | null | undefined): void {
  const params = introVideoParams(video);
  if (!params) {
    tellNoVideo();
    return;
  }
  if (!isRouteRegistered('VideoPlayer')) {
    log.debug('video player: not in this build yet');
    return;
  }
  navigateTo('VideoPlayer', params);
}
