export { type BlobStore, cacheStorageBlobStore, memoryBlobStore } from './blobStore';
export {
  asyncIndex,
  type CachedImageEntry,
  type ImageIndex,
  type SqlDatabase,
  SqliteImageIndex,
} from './cacheIndex';
export {
  gameImageCaches,
  imageIndexStorage,
  installGameImageCaches,
  warmUpGameImageCaches,
} from './gameImageCaches';
export { ImageCache, type ImageCacheEnvironment, ImageCaches, type ImageLoad } from './imageCache';
export * from './imageUrls';
