import { useEffect, useRef } from 'react'
import { Capacitor } from '@capacitor/core'
import { AppNavigator } from '@/platform/navigator'
import { u } from '@/ui/units'
import { Home } from '@/shell/home'
import { Login } from '@/shell/login'
import { validateLogin } from './validateLogin'
import { color } from '@/ui/theme'
import { loadChunk } from '@/platform/chunks'

/** The first page: restores the session, starts IM, then gives way to the home or the login page. */
export function SplashPage() {
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    // The social app's registration is fire-and-forget: its result changes nothing here. Only a phone
    // has the social app (a browser's registration does nothing), and its code is not needed to draw.
    if (Capacitor.isNativePlatform())
      void loadChunk(() => import('@/platform/share'))
        .then(({ socialApp }) => socialApp().register())
        .catch(() => false)
    void validateLogin().then((usable) => {
      if (usable) void AppNavigator.replace(<Home />, { name: 'home' })
      else void AppNavigator.replace(<Login />, { name: 'login_page' })
    })
  }, [])
  return (
    <div
      data-testid="splash"
      style={{
        height: '100%',
        background: `radial-gradient(circle at 50% 40%, ${color.darkLight} 0%, ${color.dark} 70%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: u(200),
          height: u(200),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: color.white,
        }}
      >
        <div
          style={{
            width: u(88),
            height: u(88),
            borderRadius: '50%',
            background: color.brand,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: u(40),
            fontWeight: 700,
          }}
        >
          Q
        </div>
        <div style={{ marginTop: u(16), fontSize: u(18), fontWeight: 600, letterSpacing: u(2) }}>Qel台球商户端</div>
      </div>
    </div>
  )
}
