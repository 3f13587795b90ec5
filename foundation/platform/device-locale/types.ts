export type DeviceLocale = {
  /** The locale tag the device formats with ("fr-CM", "en-US"), or "" when none is known. */
  read(): string;
};
