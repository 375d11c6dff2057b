/** What is known about a shared text beyond the text itself. */
export interface ShareDetails {
  /** When a shared link stops working, epoch milliseconds, where it is known. */
  expiresAt?: number;
}

export interface ShareRequest extends ShareDetails {
  message: string;
}

/** Shows a shared text where the platform has no share sheet; resolves once it is closed. */
export type SharePresenter = (request: ShareRequest) => Promise<void>;

export interface LinksPort {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  share(message: string, details?: ShareDetails): Promise<void>;
  openAppSettings(): Promise<void>;
}
