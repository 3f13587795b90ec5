export type ImageSource = 'camera' | 'library';

export type PermissionDeniedMessage = `${ImageSource}_permission_denied`;

function deniedMessage(source: ImageSource): PermissionDeniedMessage {
  return `${source}_permission_denied`;
}

/** The user refused the camera or photo-library permission while picking a profile photo. */
export class AvatarPermissionDeniedError extends Error {
  readonly source: ImageSource;

  constructor(source: ImageSource) {
    super(deniedMessage(source));
    this.name = 'AvatarPermissionDeniedError';
    this.source = source;
  }
}

/** The user refused the camera or photo-library permission while picking a business logo. */
export class BusinessLogoPermissionDeniedError extends Error {
  readonly source: ImageSource;

  constructor(source: ImageSource) {
    super(deniedMessage(source));
    this.name = 'BusinessLogoPermissionDeniedError';
    this.source = source;
  }
}
