export interface LinksPort {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  share(message: string): Promise<void>;
  openAppSettings(): Promise<void>;
}
