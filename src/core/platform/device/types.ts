/** What the app knows of the phone it runs on. Texts are empty where the platform gives no value. */
export interface DeviceInfo {
  /**
   * A stable id of this app on this phone (the vendor id on iOS, the Android id on Android). The main
   * server's device records are matched by it.
   */
  getUniqueId(): Promise<string>;
  /** The name of the device, as its owner set it where the platform allows. */
  readonly name: string;
  /** The maker's brand ("Apple", "google"). */
  readonly brand: string;
  /** The model identifier, such as "iPhone15,2" (iOS only). */
  readonly modelId: string;
  /** The model's name as people know it ("iPhone 14 Pro", "Pixel 7"). */
  readonly modelName: string;
  /** Whether the device is a tablet (an iPad, a large Android); false where the platform cannot tell. */
  readonly isTablet: boolean;
  /** "ios", "android" or "web". */
  readonly os: string;
  readonly osVersion: string;
  /** The app's version number ("1.0.0"). */
  readonly appVersion: string;
}
