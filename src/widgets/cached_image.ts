// The image view with the disk cache, for pictures from the network.
export { Image as CachedImage } from 'expo-image';
