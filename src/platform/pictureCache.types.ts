/** Pictures kept on the device once downloaded. */
export interface PictureCache {
  /**
   * The address to show for the remote picture at `uri`: its cached copy, downloaded
   * first when there is none. Undefined when no copy could be made. Never rejects.
   */
  picture(uri: string): Promise<string | undefined>;
}
