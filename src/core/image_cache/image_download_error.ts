/** A picture could not be fetched (bad address, no network, an error answer). */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super('The picture could not be fetched');
    this.name = 'ImageDownloadError';
  }
}
