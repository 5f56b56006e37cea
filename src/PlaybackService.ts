// The audio player's background service: remote play, pause, stop and seek are
// wired here once the player lands.
export async function PlaybackService(): Promise<void> {}
