import { forwardRef } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { fontFaces } from './fonts';

const defaultFace = { fontFamily: fontFaces.regular };

/** The app's text element: Inter Regular unless the caller's style names another face. */
export const Text = forwardRef<PlatformText, TextProps>(function Text({ style, ...rest }, ref) {
  return <PlatformText ref={ref} {...rest} style={[defaultFace, style]} />;
});
