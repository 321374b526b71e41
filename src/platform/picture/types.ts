import type { ImageProps, ImageSourcePropType } from 'react-native';

/** A still picture bundled with the app as a button's icon, scaled to fit inside its square box. */
export interface IconPictureProps {
  source: ImageSourcePropType;
  size: number;
}

/** Any other picture, bundled or from the content, drawn as the kit's Image draws it. */
export type ImagePictureProps = ImageProps & { size?: undefined };

export type PictureProps = IconPictureProps | ImagePictureProps;
