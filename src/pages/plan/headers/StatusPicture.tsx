/*
 * Draws a status image inside a square box, 105 units a side unless the caller gives a size, and
 * offers its label to screen readers as the image's name.
 */
import React, { memo } from 'react';
import { Image } from 'react-native';
import type { StatusPictureSource } from './planPictures';

interface StatusPictureProps {
  picture: StatusPictureSource;
  size?: number;
}

/** A status stamp in the status area of a header. */
export const StatusPicture = memo(function StatusStamp({
  picture,
  size = 105,
}: StatusPictureProps) {
  return (
    <Image
      source={picture.source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={picture.label}
    />
  );
});
