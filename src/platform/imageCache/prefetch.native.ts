/*
 * Stores the picture in memory and on disk; rejections pass to the caller.
 */
import { Image } from 'expo-image';

export const prefetch = (url: string): Promise<boolean> => Image.prefetch(url, 'memory-disk');
