/** What the style engine and the palette need to know about the platform; each twin of platformTraits gives it. */
export interface PlatformTraits {
  /** Text with a weight of 500 or more is drawn bold explicitly (Android's fonts ignore numeric weights). */
  isAndroid: boolean;
  /** The thinnest line the screen draws. */
  hairlineWidth: number;
}
