import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { VenueLocationPicker } from '../venue/VenueLocationPicker';
import {
  VENUE_MAP_BOX,
  VENUE_SUGGESTIONS,
  matchVenueSuggestions,
  pinPosition,
  tapToCoordinates,
  type VenueLocation,
} from '../venue/venueMap';

jest.mock('../../../../ui/icons/MaterialIcons', () => require('./glyphs').glyph);
jest.mock('../../../../ui/icons/MaterialCommunityIcons', () => require('./glyphs').glyph);

const EMPTY: VenueLocation = { name: '', address: '', latitude: 10.6765, longitude: 122.9511 };

describe('venue map box', () => {
  test('every saved suggestion lies inside the box', () => {
    expect(VENUE_SUGGESTIONS).toHaveLength(5);
    for (const venue of VENUE_SUGGESTIONS) {
      expect(venue.longitude).toBeGreaterThan(VENUE_MAP_BOX.west);
      expect(venue.longitude).toBeLessThan(VENUE_MAP_BOX.east);
      expect(venue.latitude).toBeGreaterThan(VENUE_MAP_BOX.south);
      expect(venue.latitude).toBeLessThan(VENUE_MAP_BOX.north);
    }
  });

  test.each([
    [0, 0, 10.73, 122.91],
    [400, 250, 10.62, 122.99],
    [200, 125, 10.675, 122.95],
    [-20, 900, 10.62, 122.91],
  ])('a tap at (%d, %d) on 400 x 250 gives %d, %d', (x, y, latitude, longitude) => {
    const point = tapToCoordinates(x, y, 400, 250);
    expect(point.latitude).toBeCloseTo(latitude, 10);
    expect(point.longitude).toBeCloseTo(longitude, 10);
  });

  test('the default pin stands about 51.4% across and 48.6% down; outside points clamp', () => {
    const pin = pinPosition(EMPTY);
    expect(pin.x).toBeCloseTo(0.51375, 4);
    expect(pin.y).toBeCloseTo(0.48636, 4);
    expect(pinPosition({ latitude: 11, longitude: 122 })).toEqual({ x: 0, y: 0 });
    expect(pinPosition({ latitude: 10, longitude: 123.5 })).toEqual({ x: 1, y: 1 });
  });

  test('matches hold the query in name or address, keep list order and stop at four', () => {
    expect(matchVenueSuggestions('bacolod')).toEqual(VENUE_SUGGESTIONS.slice(0, 4));
    expect(matchVenueSuggestions('  SINGCANG ').map((venue) => venue.name)).toEqual([
      'Sugarland Hotel',
    ]);
    expect(matchVenueSuggestions('   ')).toEqual([]);
  });
});

function Harness({ onChange }: { onChange: (venue: VenueLocation) => void }) {
  const [value, setValue] = useState(EMPTY);
  return (
    <VenueLocationPicker
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

function tapMap(x: number, y: number) {
  const map = screen.getByLabelText('Bacolod venue map');
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } } });
  fireEvent.press(map, { nativeEvent: { locationX: x, locationY: y } });
}

describe('venue location picker', () => {
  test('a typed name with no match, then a tap at the centre, pins that name', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Search secured venue in Bacolod'), 'Casa Grande');
    expect(
      screen.getByText(
        'No saved suggestion found. Keep the name, then tap its location on the map.',
      ),
    ).toBeTruthy();
    tapMap(200, 125);
    const pinned = onChange.mock.lastCall[0] as VenueLocation;
    expect(pinned.name).toBe('Casa Grande');
    expect(pinned.address).toBe('Casa Grande, Bacolod City, Negros Occidental');
    expect(pinned.latitude).toBeCloseTo(10.675, 10);
    expect(pinned.longitude).toBeCloseTo(122.95, 10);
  });

  test('a chosen suggestion keeps its name and address when the pin moves', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Search secured venue in Bacolod'), 'seda');
    fireEvent.press(screen.getByText('Seda Capitol Central'));
    expect(onChange).toHaveBeenLastCalledWith(VENUE_SUGGESTIONS[1]);
    // The list stays open on the chosen name.
    expect(screen.getAllByText('Seda Capitol Central').length).toBeGreaterThan(1);
    tapMap(0, 0);
    expect(onChange).toHaveBeenLastCalledWith({
      ...VENUE_SUGGESTIONS[1],
      latitude: expect.closeTo(10.73, 10),
      longitude: expect.closeTo(122.91, 10),
    });
  });

  test('a tap with nothing typed and no venue gives the pinned placeholders; submit takes the first match', () => {
    const onChange = jest.fn();
    render(<Harness onChange={onChange} />);
    tapMap(400, 250);
    expect(onChange).toHaveBeenLastCalledWith({
      name: 'Pinned venue',
      address: 'Pinned location, Bacolod City, Negros Occidental',
      latitude: expect.closeTo(10.62, 10),
      longitude: expect.closeTo(122.99, 10),
    });
    const search = screen.getByLabelText('Search secured venue in Bacolod');
    fireEvent.changeText(search, 'hotel');
    fireEvent(search, 'submitEditing');
    expect(onChange).toHaveBeenLastCalledWith(VENUE_SUGGESTIONS[0]);
  });
});
