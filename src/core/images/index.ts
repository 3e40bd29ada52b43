export { memoryBlobStore } from './blobStore';
export { type CachedImageEntry, type ImageIndex } from './cacheIndex';
export { gameImageCaches, installGameImageCaches, warmUpGameImageCaches } from './gameImageCaches';
export { ImageCaches } from './imageCache';
export * from './imageUrls';
