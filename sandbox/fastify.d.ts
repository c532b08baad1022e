// What the development back end adds to Fastify's types, for the TypeScript tests.
import 'fastify'
import type { Context } from './server.js'
import type { Session } from './routes/auth.js'
import type { World } from './worlds.js'

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: Context
  }
  interface FastifyRequest {
    /** The world of the request, set for every request under the context path. */
    world: World
    /** The signed-in session, set for every guarded request that passed the token check. */
    session: Session | null
  }
}
