// GET /api/tiles/{z}/{x}/{y}.png: the map tiles the gateway draws itself, within each client's and the
// whole service's drawing budget.
import { DrawBudget, serveTile } from '../tiles'
import type { Route } from './route'

export function tilesRoute(): Route {
  /** The map tiles this gateway draws, for each address and in all. */
  const draws = new DrawBudget()
  return (req, res, url) => req.method === 'GET' && serveTile(url.pathname, res, req.socket.remoteAddress, draws)
}
