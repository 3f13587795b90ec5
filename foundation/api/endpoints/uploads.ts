/** Step one of an image upload: where to send the bytes and the image's future address. */
export type SignedUploadAnswer = { uploadUrl: string; key: string; publicUrl: string };
