import React, { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

interface Props extends Omit<ImageProps, 'source' | 'defaultSource' | 'onError'> {
  /** The site's picture, absolute; "" draws the fallback at once. */
  uri: string;
  fallback: ImageSourcePropType;
}

/**
 * A site picture that gives way to the app's own when it is missing or fails
 * to load: `defaultSource` covers only the wait, and a broken address would
 * otherwise leave a blank where the user expects a face or an icon.
 */
export function FallbackImage({ uri, fallback, ...rest }: Props) {
  const [failed, setFailed] = useState('');
  const broken = !uri || failed === uri;
  return (
    <Image
      {...rest}
      source={broken ? fallback : { uri }}
      defaultSource={fallback}
      onError={broken ? undefined : () => setFailed(uri)}
    />
  );
}
