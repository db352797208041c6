// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemesEnum } from '../../enums/themesEnum';
import { GooglePosition } from '../../models';
import { pointOf } from './mapProjection';
import { MapStaticWidget, MapWidget, type PositionFeed } from './mapWidget';

afterEach(cleanup);

function feed() {
  const listeners = new Set<(p: GooglePosition) => void>();
  const source: PositionFeed = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, send: (p: GooglePosition) => act(() => listeners.forEach((l) => l(p))) };
}

const marker = () => document.querySelector('.kv-map-marker');
const land = () => document.querySelector('.kv-map-land')?.getAttribute('d') ?? '';
const borders = () => document.querySelector('.kv-map-borders')?.getAttribute('d') ?? '';

/** The rings of an SVG path of straight segments, in pixels from the map's centre. */
function rings(d: string): [number, number][][] {
  return d
    .split(/(?=M)/)
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const n = [...part.matchAll(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g)].map((m) => Number(m[0]));
      return Array.from({ length: n.length >> 1 }, (_, i) => [n[2 * i]!, n[2 * i + 1]!] as [number, number]);
    });
}

/** Whether the filled path covers the pixel (even-odd: holes and lakes count as water). */
function covers(d: string, [x, y]: [number, number]): boolean {
  let inside = false;
  for (const ring of rings(d)) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!;
      const [xj, yj] = ring[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** The tile as land (#) and water (.) on a coarse grid of a 360 x 140 box. */
function sketch(d: string): string[] {
  const rows: string[] = [];
  for (let y = -60; y <= 60; y += 20) {
    let row = '';
    for (let x = -170; x <= 170; x += 20) row += covers(d, [x, y]) ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

describe('the map draws the geography of its camera', () => {
  it('shows the coast of Dubai at zoom 10: the Gulf to the north-west, the land to the south-east', () => {
    render(<MapStaticWidget latitude={25.204} longitude={55.260999999999996} zoom={10} theme={ThemesEnum.light} showMarker />);
    const d = land();
    // The coast crosses the tile: some of it is land, some water.
    const tile = sketch(d).join('');
    expect(tile).toContain('#');
    expect(tile).toContain('.');
    // Open water off Jumeirah and the Palm, the desert behind Al Quoz and the city.
    expect(covers(d, [-170, -60])).toBe(false);
    expect(covers(d, [-120, 0])).toBe(false);
    expect(covers(d, [120, 40])).toBe(true);
    expect(covers(d, [0, 60])).toBe(true);
    expect(marker()).not.toBeNull();
  });

  it('shows a different coast at Abu Dhabi, among its islands, and the coast moves with the zoom', () => {
    render(<MapStaticWidget latitude={25.204} longitude={55.261} zoom={10} theme={ThemesEnum.light} showMarker={false} />);
    const dubai = sketch(land());
    cleanup();
    render(<MapStaticWidget latitude={24.453884} longitude={54.377344} zoom={10} theme={ThemesEnum.light} showMarker={false} />);
    const d = land();
    const abuDhabi = sketch(d);
    expect(abuDhabi).not.toEqual(dubai);
    expect(abuDhabi.join('')).toContain('#');
    expect(abuDhabi.join('')).toContain('.');
    // The mainland to the south-east, the channel between the islands and the coast to the south-west.
    expect(covers(d, [160, 60])).toBe(true);
    expect(covers(d, [-100, 40])).toBe(false);
    expect(marker()).toBeNull();
    cleanup();
    render(<MapStaticWidget latitude={25.204} longitude={55.261} zoom={14} theme={ThemesEnum.light} showMarker={false} />);
    expect(sketch(land())).not.toEqual(dubai);
  });

  it('draws country borders where they cross the view and none where there are none', () => {
    // Hatta lies at the border with Oman; the streets of Dubai are far from any.
    render(<MapStaticWidget latitude={24.79883} longitude={56.12407} zoom={10} theme={ThemesEnum.light} showMarker={false} />);
    expect(borders()).toMatch(/^M/);
    cleanup();
    render(<MapStaticWidget latitude={25.204} longitude={55.261} zoom={14} theme={ThemesEnum.light} showMarker={false} />);
    expect(borders()).toBe('');
  });

  it('draws the coarse land of the world around a place far from the Gulf, and open sea as sea', async () => {
    render(<MapStaticWidget latitude={51.507351} longitude={-0.127758} zoom={10} theme={ThemesEnum.light} showMarker />);
    await waitFor(() => expect(land()).toMatch(/^M/));
    expect(sketch(land()).join('')).not.toContain('.');
    expect(borders()).toBe('');
    cleanup();
    render(<MapStaticWidget latitude={45} longitude={-30} zoom={10} theme={ThemesEnum.light} showMarker />);
    expect(sketch(land()).join('')).not.toContain('#');
  });

  it.each([ThemesEnum.light, ThemesEnum.dark])('paints the %s style it is given', (theme) => {
    render(<MapStaticWidget latitude={25.204} longitude={55.261} zoom={10} theme={theme} showMarker={false} />);
    expect(screen.getByRole('img', { name: 'Map' }).classList.contains(`kv-map--${theme}`)).toBe(true);
  });
});

describe('MapWidget', () => {
  it.each([
    ['no position', null],
    ['a position without a longitude', new GooglePosition({ city: 'Dubai', latitude: '25.2' })],
    ['a position with a text that is no number', new GooglePosition({ latitude: 'north', longitude: '55' })],
  ])('opens on the default point without a marker for %s', (_, position) => {
    render(<MapWidget position={position} zoom={10} />);
    expect(marker()).toBeNull();
    expect(screen.getByRole('img', { name: 'Map' })).toBeTruthy();
  });

  it('follows the places it is fed, and stays put for a place it cannot read', () => {
    const { source, send } = feed();
    render(<MapWidget zoom={10} follow={source} />);
    const start = land();
    send(new GooglePosition({ country: 'United Arab Emirates', city: 'Sharjah', latitude: '25.346255', longitude: '55.420932' }));
    expect(marker()).not.toBeNull();
    const atSharjah = land();
    expect(atSharjah).not.toBe(start);
    expect(screen.getByRole('img', { name: 'Map of Sharjah, United Arab Emirates' })).toBeTruthy();
    send(new GooglePosition({ city: 'Nowhere', latitude: 'x', longitude: '1' }));
    expect(land()).toBe(atSharjah);
  });
});

describe('pointOf', () => {
  it.each([
    ['25.2', '55.3', [25.2, 55.3]],
    [null, '55.3', [0, 55.3]],
    ['95', '190', [90, -170]],
    ['abc', '1', null],
  ])('%s, %s gives %j', (lat, lng, expected) => {
    const point = pointOf(lat, lng);
    expect(point === null ? null : [point.latitude, point.longitude]).toEqual(expected);
  });
});
