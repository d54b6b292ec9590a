/*
 * Draws one chat location as a full-height map with a back button on top and a bar below holding
 * the name and address. The coordinates go through `normalised` once, and that result feeds both
 * the map and the outgoing link. The navigation button opens a sheet of two map apps; the choice
 * runs through `jump`, which builds that app's link and hands it to the platform. No state is
 * kept: these steps work from the `location` prop.
 */
import { ActionSheet } from 'antd-mobile'
import { openInOtherApp } from '@/platform/im/links'
import { AppNavigator } from '@/platform/navigator'
import { log } from '@/platform/log'
import { color, shadow, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { amapLink, normalised, tencentMapLink, type ChatLocation } from './location'
import { mediaTexts } from './mediaTexts'
import { StaticMap } from './StaticMap'
import { OutsideText } from '@/ui/bidi'

/** A chat location on a map, with the hand-off to AMap or Tencent Map. */
export function LocationMapPage({ location }: { location: ChatLocation }) {
  const t = mediaTexts()
  const at = normalised(location.latitude, location.longitude)
  const place = { ...at, address: location.address }
  // `app` 1 means AMap and 2 Tencent Map, the same numbers as the sheet's keys. A false result
  // from the platform shows the toast for that app; a thrown error is only logged. Because nothing
  // is rethrown, `choose` can drop the promise with `void`.
  const jump = async (app: 1 | 2) => {
    const link = app === 1 ? amapLink(place) : tencentMapLink(place)
    try {
      if (!(await openInOtherApp(link))) ShowToast(app === 1 ? t.amapMissing : t.tencentMissing)
    } catch (e) {
      log('LocationPage', (app === 1 ? 'jump A Map error ' : 'jump Tencent Map error ') + String(e))
    }
  }
  const choose = () => {
    const sheet = ActionSheet.show({
      actions: [
        { key: 1, text: <span style={{ color: color.text, fontSize: u(16) }}>{t.amap}</span> },
        { key: 2, text: <span style={{ color: color.text, fontSize: u(16) }}>{t.tencentMap}</span> },
      ],
      cancelText: t.cancel,
      onAction: (a) => {
        // The callback may use `sheet` because it runs on a tap, after `show` has returned and the
        // constant is set.
        sheet.close()
        void jump(a.key === 1 ? 1 : 2)
      },
    })
  }
  // `as const` keeps the literal types that the `style` prop accepts once this is spread in. The
  // ellipsis also relies on `minWidth: 0` on the flex column, without which a long name would
  // widen it.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
  return (
    <div data-testid="location-map-page" style={{ position: 'relative', height: '100%', background: color.white }}>
      <StaticMap height="100%" label={`${at.latitude.toFixed(6)}, ${at.longitude.toFixed(6)}`} latitude={at.latitude} longitude={at.longitude} zoom={18} interactive />
      <button type="button" aria-label="返回" onClick={() => AppNavigator.pop()} style={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${u(8)})`, left: u(12), width: 32, height: 32, borderRadius: '50%', border: 'none', background: color.white, boxShadow: shadow.card, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
        <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden>
          <path d="M11.5 3.5L6 9l5.5 5.5" fill="none" stroke={color.text} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: 70, boxSizing: 'border-box', background: color.white, padding: `${u(10)} ${u(12)} calc(${u(10)} + env(safe-area-inset-bottom))`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, marginRight: 50 }}>
          {location.name ? (
            <div style={{ fontSize: 16, color: color.text, ...line }}>
              <OutsideText text={location.name} />
            </div>
          ) : null}
          {location.address ? (
            <div style={{ fontSize: 14, color: color.emptyNote, ...line }}>
              <OutsideText text={location.address} />
            </div>
          ) : null}
        </div>
        <button type="button" aria-label="导航" onClick={choose} style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', border: 'none', background: color.info, color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
          <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
            <path d="M17 3L3 9.2l6 1.8 1.8 6z" fill={color.white} />
          </svg>
        </button>
      </div>
    </div>
  )
}
