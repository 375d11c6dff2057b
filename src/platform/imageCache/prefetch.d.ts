// Fetches one picture into the image cache: true when it is there, false on any failure.
export declare function prefetch(url: string): Promise<boolean>;
