/**
 * One HTTP GET of an image, its body read as a data URI: "data:", the answer's content type,
 * ";base64," and the body in Base64. Rejects on a network failure, a status outside 200 to 299
 * or a body that cannot be read.
 */
export type FetchImageAsDataUri = (address: string) => Promise<string>;

export type ImageFetch = {
  fetchImageAsDataUri: FetchImageAsDataUri;
};
