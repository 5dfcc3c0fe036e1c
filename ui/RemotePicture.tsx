// A picture from an address: its fallback is drawn while it loads and stays when it fails, so
// an unreachable host leaves a tidy tile instead of a blank box.
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { categoryNameToId, type CatalogCategoryId } from '../services/catalog/categoryIds';
import MaterialIcons from './icons/MaterialIcons';

export type RemotePictureProps = {
  uri: string;
  /** The picture's box: size, corners, margins. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in the box while the picture loads and when it fails. */
  fallback: ReactNode;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function RemotePicture({
  uri,
  style,
  fallback,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: RemotePictureProps) {
  const [load, setLoad] = useState<{ uri: string; state: LoadState }>({ uri, state: 'loading' });
  // A new address starts loading again.
  const state = load.uri === uri ? load.state : 'loading';
  if (load.uri !== uri) setLoad({ uri, state: 'loading' });
  return (
    <View
      style={[styles.box, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {state !== 'loaded' ? (
        <View style={StyleSheet.absoluteFill} testID={testID && `${testID}-fallback`}>
          {fallback}
        </View>
      ) : null}
      {state !== 'failed' && uri !== '' ? (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          onLoad={() => setLoad({ uri, state: 'loaded' })}
          onError={() => setLoad({ uri, state: 'failed' })}
          style={[StyleSheet.absoluteFill, state === 'loading' && styles.hidden]}
        />
      ) : null}
    </View>
  );
}

type CategoryLook = { color: string; icon: keyof typeof MaterialIcons.glyphMap };

/** Each catalog category's tile: a soft colour and the category's glyph. */
export const CATEGORY_LOOKS: Readonly<Record<CatalogCategoryId, CategoryLook>> = {
  venues: { color: '#EBDAD6', icon: 'location-on' },
  catering: { color: '#F2E4D2', icon: 'restaurant' },
  photography: { color: '#DCE3EB', icon: 'camera-alt' },
  florists: { color: '#E2EBDA', icon: 'local-florist' },
  soundLights: { color: '#E3DDEC', icon: 'volume-up' },
  hosts: { color: '#F1DCE3', icon: 'mic' },
  attire: { color: '#EADDE9', icon: 'checkroom' },
  eventOrganizers: { color: '#E7E0D4', icon: 'event' },
};
const TILE_GLYPH = '#7A3E48';

/** The fallback of a service's picture: its category's colour with its glyph in the middle. */
export function CategoryTile({ category, size = 32 }: { category: string; size?: number }) {
  const look = CATEGORY_LOOKS[categoryNameToId(category)];
  return (
    <View style={[styles.tile, { backgroundColor: look.color }]}>
      <MaterialIcons name={look.icon} size={size} color={TILE_GLYPH} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
