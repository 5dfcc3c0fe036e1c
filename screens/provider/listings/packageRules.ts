// The package form's rules: a new package's id, how many inclusion lines it takes, its figures
// from the picked services, when it can be sold, and the package it hands on.
import { MAX_PESO_AMOUNT } from '../../../services/planning/bounds';
import type {
  ComposedPackage,
  DiscountType,
  PackageServiceOption,
} from '../../../services/provider/listings';
import {
  composedPackageUnit,
  packageFigures,
  readDiscountValue,
  type ComposedPackageUnit,
  type PackageFigures,
} from '../../../services/provider/packageFigures';

/** A device-made id, never a UUID, so saving it creates a new package. */
export function newPackageId(): string {
  return `package-${Date.now().toString(36)}`;
}

export function inclusionLimit(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? Math.max(1, Math.floor(value)) : 10;
}

export interface PackageTotals {
  figures: PackageFigures;
  /** The picked services' shared unit; none while they are priced in different ways. */
  unit: ComposedPackageUnit | undefined;
  subtotalOverLimit: boolean;
}

export function packageTotals(
  services: readonly PackageServiceOption[],
  discountType: DiscountType,
  discountText: string,
  commissionRate: number,
): PackageTotals {
  const figures = packageFigures(
    services.map((service) => service.price),
    discountType,
    readDiscountValue(discountType, discountText),
    commissionRate,
  );
  return {
    figures,
    unit: composedPackageUnit(services.map((service) => service.unit)),
    // The backend stores the subtotal too, so it is held to the limit as well as the price.
    subtotalOverLimit: figures.subtotal > MAX_PESO_AMOUNT,
  };
}

/** Named, with services priced one way and a price: a package of services priced in different
 *  ways cannot be sold. */
export function isSellable(
  name: string,
  services: readonly PackageServiceOption[],
  { figures, unit }: PackageTotals,
): boolean {
  return Boolean(name.trim() && services.length > 0 && figures.price > 0 && unit);
}

/** What the provider typed and chose, as the form holds it. */
export interface PackageEntries {
  id: string;
  name: string;
  description: string;
  discountType: DiscountType;
  inclusions: readonly string[];
}

export function composedPackage(
  entries: PackageEntries,
  services: PackageServiceOption[],
  { figures, unit }: PackageTotals,
): ComposedPackage {
  return {
    currency: 'PHP',
    description: entries.description.trim(),
    discountAmount: figures.discountAmount,
    discountType: entries.discountType,
    discountValue: figures.discountValue,
    id: entries.id,
    inclusions: entries.inclusions.map((line) => line.trim()).filter(Boolean),
    name: entries.name.trim(),
    price: figures.price,
    pricingMode: 'composed',
    serviceIds: services.map((service) => service.id),
    services,
    subtotal: figures.subtotal,
    unit: unit ?? 'event',
  };
}
