// Registration of the background playback service of the audio player. The
// browser and test stand-in keeps the service and runs it when asked.
type PlaybackServiceFactory = () => () => Promise<void>;

let registered: PlaybackServiceFactory | undefined;

export function registerPlaybackService(factory: PlaybackServiceFactory): void {
  registered = factory;
}

export function registeredPlaybackService(): PlaybackServiceFactory | undefined {
  return registered;
}
