/*
 * Per-user routes: the login is checked as the client sends it for the route's domain, and
 * the user comes from that login, never from ids in the parameters.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { loginExpired } from './envelope';
import { readParams } from './params';
import type { Session } from './sessions';
import type { StandinEnv } from './standin_env';
import type { StandinUser } from './users';

async function sessionOf(c: Context<StandinEnv>): Promise<Session | undefined> {
  const { sessions } = c.get('state');
  switch (c.get('service')) {
    case 'php': {
      const params = await readParams(c);
      return sessions.findPhp({
        auth: params.text('auth'),
        tokenParam: params.text('quarloToken'),
        tokenHeader: c.req.header('quarloToken'),
      });
    }
    case 'java':
      return sessions.findJava(c.req.header('quarloToken'));
    case 'kr':
      return sessions.findJava(c.req.header('token'));
  }
}

/** The user of the request's login, or none for a visitor (no login, or one that has expired). */
export async function signedInUser(c: Context<StandinEnv>): Promise<StandinUser | undefined> {
  const session = await sessionOf(c);
  return session ? c.get('state').users.get(session.userId) : undefined;
}

/** Answers HTTP 401 unless the request carries a live login; sets c.var.session and c.var.user. */
export const requireLogin: MiddlewareHandler<StandinEnv> = async (c, next) => {
  const session = await sessionOf(c);
  const user = session && c.get('state').users.get(session.userId);
  if (!session || !user) return loginExpired(c);
  c.set('session', session);
  c.set('user', user);
  await next();
};
