import type { ReactElement } from 'react';
import { ImageBuilder } from './image_builder';

/** Holds one raster image path; drawn 150 by 150, fit contain. */
export class AppImageBuilder {
  constructor(readonly path: string) {}

  widget(): ReactElement {
    return <ImageBuilder path={this.path} width={150} height={150} fit="contain" />;
  }
}

/** The raster images under assets/images/; every getter gives a new holder. */
export class AppImage {
  static get imageLaunch(): AppImageBuilder {
    return new AppImageBuilder('assets/images/launch.png');
  }
  static get imageSplash(): AppImageBuilder {
    return new AppImageBuilder('assets/images/bg_splash.png');
  }
  static get imageZodeDuziLogo(): AppImageBuilder {
    return new AppImageBuilder('assets/images/img_zodeduzi_logo.png');
  }
}
