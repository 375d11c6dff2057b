// The installed version name, or null when the platform does not tell.
export declare function appVersion(): string | null;
