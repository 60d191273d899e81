import type { Hono } from 'hono';
import type { IdentityProvider } from './identity_tokens';
import type { SeedData } from './seed';
import type { DevSettings } from './settings';

/** What every service's routes see: the current data, replaced on each reset. */
export interface ServiceContext {
  data(): SeedData;
  /** The settings the app's requests are checked against. */
  settings: DevSettings;
  /** The stand-in identity provider whose tokens the social sign-in accepts. */
  identity: IdentityProvider;
  /** The server's own origin ("http://127.0.0.1:PORT"): the addresses it hands out use it. */
  origin(): string;
}

/** A service of the maker's back end: a mount point and its routes. */
export interface DevService {
  /** Mount prefix, the path of its base address in ".prod.env" ("/course"). */
  prefix: string;
  routes(ctx: ServiceContext): Hono;
}
