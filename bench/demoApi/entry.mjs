// The demo platform's handlers, built for Node: the bench answers the app's API
// requests with them, so a page opens with the same data as in the demo.
import { getResponse } from 'msw'
import { handlers } from '../../mock/handlers'

/** The demo platform's answer to a request; undefined for one it does not know. */
export function answer(request) {
  return getResponse(handlers, request)
}
