// Asset paths of the raster images.
export const AppImage = {
  imageLaunch: '',
};
