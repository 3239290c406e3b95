/** Where the app runs. "Phone build" is the native shell; "mobile" also covers a phone's browser. */
export abstract class PlatformInfo {
  abstract ready(): Promise<void>;
  abstract isPhoneBuild(): boolean;
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
  abstract isMobile(): boolean;
  abstract isDesktop(): boolean;
}
