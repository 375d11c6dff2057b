export interface StoreListing {
  applicationId: string;
  // The store page's address where the platform knows it (iOS); null on Android and the web.
  storeUrl: string | null;
}
