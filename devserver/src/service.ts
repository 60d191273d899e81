import type { Hono } from 'hono';
import type { SeedData } from './seed';

/** What every service's routes see: the current data, replaced on each reset. */
export interface ServiceContext {
  data(): SeedData;
}

/** A service of the maker's back end: a mount point and its routes. */
export interface DevService {
  /** Mount prefix, the path of its base address in ".prod.env" ("/course"). */
  prefix: string;
  routes(ctx: ServiceContext): Hono;
}
