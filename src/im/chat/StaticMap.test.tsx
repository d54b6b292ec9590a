/*
 * Renders StaticMap with and without a configured tile address and checks which of the two maps
 * appears. The address sits in the shared AppConfig object, so each test sets it before rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/config'
import { StaticMap } from './StaticMap'

// The place's map: the configured tiles with the marker, or without a tile address our drawn map.

const settings = AppConfig as { mapTileUrl: string }
afterEach(() => {
  cleanup()
  // Put back so that an address set by one test does not reach the next.
  settings.mapTileUrl = ''
})

describe('the map of a place', () => {
  it('without a tile address is the drawn map, asking no one for tiles', () => {
    settings.mapTileUrl = ''
    const { container } = render(<StaticMap height={90} label="北京市东城区王府井大街88号3层" latitude={39.915} longitude={116.404} zoom={17} />)
    expect(screen.getByRole('img', { name: '北京市东城区王府井大街88号3层' })).toBeTruthy()
    expect(container.querySelector('[data-testid="tile-map"]')).toBeNull()
    // No img element at all means no tile is requested.
    expect(container.querySelector('img')).toBeNull()
  })

  it('with a tile address shows the tiles of the place and one marker on it', async () => {
    settings.mapTileUrl = 'https://tiles.example.com/{z}/{x}/{y}.png'
    const { container } = render(<StaticMap height={90} label="星辰台球" latitude={39.915} longitude={116.404} zoom={17} />)
    // The tile map is not there right after render, hence the waiting; the tiles get a wait of
    // their own.
    await waitFor(() => expect(container.querySelector('[data-testid="tile-map"]')).not.toBeNull(), { timeout: 5000 })
    await waitFor(() => expect(container.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0))
    const sources = [...container.querySelectorAll('img.leaflet-tile')].map((i) => i.getAttribute('src'))
    // Zoom 17 must fill the first placeholder, and whole numbers the other two.
    expect(sources.every((s) => /^https:\/\/tiles\.example\.com\/17\/\d+\/\d+\.png$/.test(s ?? ''))).toBe(true)
    expect(container.querySelectorAll('.qel-map-marker')).toHaveLength(1)
  })
})
