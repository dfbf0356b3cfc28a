import type { ReactElement } from 'react';
import { Image, Platform, type ImageProps } from 'react-native';

// Natively an image is announced only when it is an accessibility element with the image role.
// react-native-web already exposes the label as the alt text of an <img> of its own; an image
// role on its wrapper as well would announce the picture twice.
const nativeImage = Platform.OS === 'web' ? {} : ({ accessible: true, role: 'img' } as const);

/** An image that screen readers announce by `label`. */
export function LabelledImage({ label, ...props }: ImageProps & { label: string }): ReactElement {
  return <Image {...nativeImage} aria-label={label} {...props} />;
}
