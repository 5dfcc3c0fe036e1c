// The saved Bacolod venue suggestions and the linear mapping between the drawn map and
// coordinates inside its fixed box.

export interface VenueLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const VENUE_MAP_BOX = Object.freeze({
  west: 122.91,
  east: 122.99,
  north: 10.73,
  south: 10.62,
});
const LONGITUDE_SPAN = 0.08;
const LATITUDE_SPAN = 0.11;

export const DEFAULT_VENUE_LATITUDE = 10.6765;
export const DEFAULT_VENUE_LONGITUDE = 122.9511;

export const VENUE_SUGGESTIONS: readonly VenueLocation[] = Object.freeze([
  {
    name: "L'Fisher Hotel",
    address: '14th Lacson Street, Bacolod City, Negros Occidental',
    latitude: 10.6789,
    longitude: 122.9569,
  },
  {
    name: 'Seda Capitol Central',
    address: 'Gatuslao Street corner North Drive, Bacolod City, Negros Occidental',
    latitude: 10.6746,
    longitude: 122.9483,
  },
  {
    name: 'Sugarland Hotel',
    address: 'Araneta Street, Singcang, Bacolod City, Negros Occidental',
    latitude: 10.6521,
    longitude: 122.9414,
  },
  {
    name: 'Palmas del Mar Conference Resort Hotel',
    address: 'J.R. Torres Avenue, Bacolod City, Negros Occidental',
    latitude: 10.6598,
    longitude: 122.9352,
  },
  {
    name: 'SMX Convention Center Bacolod',
    address: 'SM City Bacolod, Rizal Street Reclamation Area, Bacolod City, Negros Occidental',
    latitude: 10.6712,
    longitude: 122.9422,
  },
]);

export const MAX_VENUE_MATCHES = 4;

/** Suggestions whose name or address holds the trimmed query, in list order, at most four. */
export function matchVenueSuggestions(searchText: string): VenueLocation[] {
  const query = searchText.trim().toLowerCase();
  if (!query) return [];
  return VENUE_SUGGESTIONS.filter(
    (venue) =>
      venue.name.toLowerCase().includes(query) || venue.address.toLowerCase().includes(query),
  ).slice(0, MAX_VENUE_MATCHES);
}

const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Where the pin stands, as fractions of the map's width and height. */
export function pinPosition(location: Pick<VenueLocation, 'latitude' | 'longitude'>) {
  return {
    x: clampUnit((location.longitude - VENUE_MAP_BOX.west) / LONGITUDE_SPAN),
    y: clampUnit((VENUE_MAP_BOX.north - location.latitude) / LATITUDE_SPAN),
  };
}

/** A tap at (x, y) on a surface of the given size; always inside the box. */
export function tapToCoordinates(x: number, y: number, width: number, height: number) {
  const across = clampUnit(x / Math.max(width, 1));
  const down = clampUnit(y / Math.max(height, 1));
  return {
    latitude: VENUE_MAP_BOX.north - down * LATITUDE_SPAN,
    longitude: VENUE_MAP_BOX.west + across * LONGITUDE_SPAN,
  };
}

const CITY_SUFFIX = ', Bacolod City, Negros Occidental';

/** The venue a map tap makes: a typed new name becomes the venue, otherwise only the pin moves. */
export function pinnedVenue(
  searchText: string,
  current: VenueLocation,
  latitude: number,
  longitude: number,
): VenueLocation {
  const typed = searchText.trim();
  const currentName = current.name.trim();
  const name = typed || currentName || 'Pinned venue';
  const address =
    typed && typed !== currentName
      ? `${typed}${CITY_SUFFIX}`
      : current.address.trim() || `Pinned location${CITY_SUFFIX}`;
  return { name, address, latitude, longitude };
}
