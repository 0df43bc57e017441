import React, { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

interface Props extends Omit<ImageProps, 'source' | 'defaultSource' | 'onError'> {
  /** The site's picture: its absolute address ("" for none), or a source of the app's own. */
  picture: string | ImageSourcePropType;
  fallback: ImageSourcePropType;
  /** The testID while the fallback is drawn, where a test tells the two apart. */
  fallbackTestID?: string;
}

/** What tells one picture from the next: its address, or the bundled picture's id. */
const keyOf = (picture: string | ImageSourcePropType): unknown =>
  typeof picture === 'object' && picture !== null && !Array.isArray(picture)
    ? (picture as { uri?: string }).uri
    : picture;

/**
 * A site picture that gives way to the app's own when it is missing or fails
 * to load: `defaultSource` covers only the wait, and a broken address would
 * otherwise leave a blank where the user expects a face, an icon or a product.
 * A new picture is tried again.
 */
export function FallbackImage({ picture, fallback, fallbackTestID, testID, ...rest }: Props) {
  const [failed, setFailed] = useState<unknown>(undefined);
  const key = keyOf(picture);
  const broken = picture === '' || (failed !== undefined && failed === key);
  return (
    <Image
      {...rest}
      source={broken ? fallback : typeof picture === 'string' ? { uri: picture } : picture}
      defaultSource={fallback}
      onError={broken ? undefined : () => setFailed(key)}
      testID={broken && fallbackTestID ? fallbackTestID : testID}
    />
  );
}
