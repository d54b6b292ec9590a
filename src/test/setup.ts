import { afterEach } from 'vitest'
import { configure } from '@testing-library/react'

// A busy machine (a full suite beside browser roads) can take seconds to draw a page in jsdom;
// waits and test bounds leave room for that instead of failing on a slow runner.
configure({ asyncUtilTimeout: 10_000 })

afterEach(() => {
  // Node-environment test files have no local storage.
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
