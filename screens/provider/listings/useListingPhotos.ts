// The listing's photos while step 1 is open: what the device picker adds, held to the limit,
// and what the provider removes. A pick that ends after the screen has gone changes nothing.
import { useEffect, useRef, useState } from 'react';

import { mergePickedPhotos } from './listingRules';

export function useListingPhotos({
  initialPhotos,
  limit,
  onAddPhoto,
  onRemovePhoto,
}: {
  initialPhotos: readonly string[] | undefined;
  limit: number;
  onAddPhoto?: () => Promise<unknown>;
  onRemovePhoto?: (address: string, index: number) => void;
}) {
  const [photos, setPhotos] = useState(() =>
    (initialPhotos ?? [])
      .filter((photo) => typeof photo === 'string' && photo.trim())
      .slice(0, limit),
  );
  const [isPicking, setPicking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const canAdd = photos.length < limit && !isPicking && onAddPhoto !== undefined;
  const addPhoto = async () => {
    if (!canAdd || !onAddPhoto) return;
    setPicking(true);
    try {
      const answer = await onAddPhoto();
      if (mounted.current) setPhotos((current) => mergePickedPhotos(current, answer, limit));
    } catch {
      // a failed pick changes nothing
    } finally {
      if (mounted.current) setPicking(false);
    }
  };
  const removePhoto = (index: number) => {
    const address = photos[index];
    setPhotos((current) => current.filter((_, at) => at !== index));
    onRemovePhoto?.(address, index);
  };
  return { photos, canAdd, addPhoto, removePhoto };
}
