// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GooglePosition } from '../../models';
import { pointOf } from './mapProjection';
import { MapWidget, type PositionFeed } from './mapWidget';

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
const streets = () => document.querySelector('.kv-map-streets')?.getAttribute('transform');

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
    const start = streets();
    send(new GooglePosition({ country: 'United Arab Emirates', city: 'Sharjah', latitude: '25.346255', longitude: '55.420932' }));
    expect(marker()).not.toBeNull();
    const atSharjah = streets();
    expect(atSharjah).not.toBe(start);
    expect(screen.getByRole('img', { name: 'Map of Sharjah, United Arab Emirates' })).toBeTruthy();
    send(new GooglePosition({ city: 'Nowhere', latitude: 'x', longitude: '1' }));
    expect(streets()).toBe(atSharjah);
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
