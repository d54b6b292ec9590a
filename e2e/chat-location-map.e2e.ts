import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

// A place sent in a chat shows on map tiles drawn by the local gateway: the chat item as a still map,
// the map page with the marker's tip on the message's coordinates. The map library loads only then.

const road = roadForFile({ loggedIn: true })
const PLACE = { latitude: 39.915, longitude: 116.404 }

/** The tile of the place at a zoom, and where in that tile the place lies (pixels). */
function tileOf(zoom: number) {
  const n = 2 ** zoom
  const x = ((PLACE.longitude + 180) / 360) * n
  const lat = (PLACE.latitude * Math.PI) / 180
  const y = ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n
  return { path: `/api/tiles/${zoom}/${Math.floor(x)}/${Math.floor(y)}.png`, dx: (x % 1) * 256, dy: (y % 1) * 256 }
}

const loadedMapCode = () => road.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/TileMap-[^/]*\.js$/.test(e.name)))

test('the location item and the map page show the place on the gateway’s tiles, the marker on it', async () => {
  const { page } = road
  await openChat(page, '高博文')
  expect(await loadedMapCode()).toBe(false)

  const item = page.getByRole('button', { name: '星辰台球' })
  await item.scrollIntoViewIfNeeded()
  const itemTile = item.locator(`img.leaflet-tile[src$="${tileOf(17).path}"]`)
  await expect.poll(() => itemTile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(256)
  expect(await loadedMapCode()).toBe(true)
  expect(new URL((await itemTile.getAttribute('src'))!, road.gw.url).origin).toBe(new URL(road.gw.url).origin)

  await item.click()
  const mapPage = page.getByTestId('location-map-page')
  await mapPage.getByText('北京市东城区王府井大街88号3层').waitFor()
  const { path, dx, dy } = tileOf(18)
  const tile = mapPage.locator(`img.leaflet-tile[src$="${path}"]`)
  await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(256)
  // The marker's tip stands on the place as the tile draws it.
  const tileBox = (await tile.boundingBox())!
  const marker = (await mapPage.locator('.qel-map-marker').boundingBox())!
  expect(Math.abs(marker.x + marker.width / 2 - (tileBox.x + dx))).toBeLessThan(1.5)
  expect(Math.abs(marker.y + marker.height - (tileBox.y + dy))).toBeLessThan(1.5)
  // …which is the middle of the map.
  const mapBox = (await mapPage.getByTestId('tile-map').boundingBox())!
  expect(Math.abs(tileBox.x + dx - (mapBox.x + mapBox.width / 2))).toBeLessThan(1.5)
  expect(Math.abs(tileBox.y + dy - (mapBox.y + mapBox.height / 2))).toBeLessThan(1.5)

  await mapPage.getByRole('button', { name: '返回' }).click()
  await mapPage.waitFor({ state: 'detached' })
})
