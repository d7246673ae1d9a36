export { default as MyAlbumScreen } from './MyAlbumScreen';
