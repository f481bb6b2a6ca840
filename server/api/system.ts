// Nothing but the frame: every module of this folder exports its path table as `routes`.
import { ok, type Routes } from '../http'

export const routes: Routes = {
  '/ping': () => ok('pong'),
}
