import type { ImageSourcePropType } from 'react-native';

/** The source to draw for a picture: the file made for the screen's pixel density where there is one. */
export type SharpSource = (source: ImageSourcePropType) => ImageSourcePropType;
