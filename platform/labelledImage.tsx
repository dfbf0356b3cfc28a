import type { ReactElement } from 'react';
import { Image, Platform, type ImageProps } from 'react-native';

// Natively an image is announced only when it is an accessibility element with the image role.
// react-native-web already exposes the label as the alt text of an <img> of its own; an image
// role on its wrapper as well would announce the picture twice.
const nativeImage = Platform.OS === 'web' ? {} : ({ accessible: true, role: 'img' } as const);

/** An image that screen readers announce by `label`. */
export function LabelledImage({ label, ...props }: ImageProps & { label: string }): ReactElement {
  // react-native-web draws nothing until its first render has asked for the image, so a page
  // rendered ahead of time would come without it; as its own default it is there from the start.
  const web =
    Platform.OS === 'web' ? { defaultSource: props.source as ImageProps['defaultSource'] } : {};
  return <Image {...nativeImage} {...web} aria-label={label} {...props} />;
}
