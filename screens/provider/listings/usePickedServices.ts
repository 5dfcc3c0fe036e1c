// The services a package is made of, in the order picked. The required service is always among
// them (put first when it was missing) and cannot be taken out.
import { useState } from 'react';

import type { PackageServiceOption } from '../../../services/provider/listings';

/** Picked ids with the required service at the front when it is missing. */
function withRequiredFirst(ids: readonly string[], required: string | undefined): string[] {
  return required && !ids.includes(required) ? [required, ...ids] : [...ids];
}

export function usePickedServices({
  initialIds,
  requiredServiceId,
  availableServices,
}: {
  initialIds: readonly string[] | undefined;
  requiredServiceId: string | undefined;
  availableServices: readonly PackageServiceOption[];
}) {
  const [picked, setPicked] = useState<string[]>(() =>
    withRequiredFirst(initialIds?.length ? initialIds : [], requiredServiceId),
  );

  // A newly required service goes to the front of the picked list.
  const [passedRequired, setPassedRequired] = useState(requiredServiceId);
  if (passedRequired !== requiredServiceId) {
    setPassedRequired(requiredServiceId);
    setPicked((current) => withRequiredFirst(current, requiredServiceId));
  }

  const services = picked
    .map((id) => availableServices.find((service) => service.id === id))
    .filter((service): service is PackageServiceOption => service !== undefined);
  const toggleService = (id: string) => {
    if (id === requiredServiceId) return;
    setPicked((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );
  };
  return { picked, services, toggleService };
}
