/**
 * @param {import('fastify').FastifyInstance} _app
 * @param {import('../server.js').Context} _ctx
 */
export function register(_app, _ctx) {}
