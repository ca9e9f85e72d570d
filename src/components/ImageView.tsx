import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

interface ImageViewProps {
  /** The packaged picture, as the number `require('…png')` gives. */
  imageName: number;
  style?: StyleProp<ImageStyle>;
}

/** One packaged picture. */
export function ImageView({ imageName, style }: ImageViewProps) {
  return <Image source={imageName} style={style} />;
}
